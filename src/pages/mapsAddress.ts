import { IOS_MAPS_ADDRESS, MAP_SEARCH_ADDRESS } from './mapHosts';

/**
 * The address that searches a location in the platform's maps. The whole address is encoded by the
 * full-URI rules: characters outside the URI set (spaces, non-ASCII) are percent-encoded, reserved ones stay.
 */
export function mapsAddress(query: string, os: string): string {
  switch (os) {
    case 'ios':
      return encodeURI(`${IOS_MAPS_ADDRESS}/?q=${query}`);
    case 'android':
      return encodeURI(`geo:0,0?q=${query}`);
    default:
      return encodeURI(`${MAP_SEARCH_ADDRESS}/search?query=${query}`);
  }
}
