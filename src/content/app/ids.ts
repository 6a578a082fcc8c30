// Identifiers stamped by the builder when the author added each item.

export const dashboardRoute = '/dashboard_1718000000_a1b2c3d4e5';
/**
 * Unlike the other routes here, it carries no stamp.
 */
export const aboutRoute = '/about';

export const morningTonesRoute = '/audioplayer_1718000100_0f1e2d3c4b';
export const nightDriveRoute = '/audioplayer_1718000200_1a2b3c4d5e';
export const pianoStepsRoute = '/audioplayer_1718000300_2b3c4d5e6f';
export const eveningBellRoute = '/audioplayer_1718000400_3c4d5e6f70';
export const rhythmLabRoute = '/audioplayer_1718000500_4d5e6f7081';
export const onlinePicksRoute = '/audioplayeronline_1718000600_5e6f708192';

/**
 * The carousel id with a leading slash. Player entries use this form as a placement key, and
 * checkPlacements rebuilds it from the registered id, so both constants must change together.
 */
export const categoriesCarouselKey = '/carouselgroup_1718000700_6f708192a3';
export const categoriesCarouselId = 'carouselgroup_1718000700_6f708192a3';
/**
 * Must keep the stamp of categoriesCarouselId, because checkPlacements reports a carousel title
 * that heads no group with its stamp.
 */
export const categoriesTitleId = 'titlecarouselgroup_1718000700_6f708192a3';
export const popularTitleId = 'titlelistgroup_1718000800_708192a3b4';
export const firstAdCardId = 'nativeadcard_1718000900_8192a3b4c5';
export const secondAdCardId = 'nativeadcard_1718001000_92a3b4c5d6';
