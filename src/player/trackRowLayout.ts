/**
 * Where the track list's rows sit, when known without measuring them. On phones a row's text grows
 * with the user's font size, so the list measures its rows as they are drawn.
 */
export const trackRowLayout = undefined;
