// Addresses of the map services the maps button opens; they belong with the build's settings,
// kept together here so a build can point them elsewhere in one place.

/** The system maps service on iOS, opened as a web address the OS hands to its maps app. */
export const IOS_MAPS_ADDRESS = 'https://maps.apple.com';

/** A public map search page for platforms without a maps URI scheme of their own (the web). */
export const MAP_SEARCH_ADDRESS = 'https://www.openstreetmap.org';
