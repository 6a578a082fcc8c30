/** Widest the app is drawn in a browser: a phone's width, as in the builder's preview. */
export const PHONE_MAX_WIDTH = 430;
