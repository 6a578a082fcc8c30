// The colours paper's own modules take from its Material 2 palette, which the web build loads in
// place of the whole palette (scripts/webRedirects.js). A unit test checks the list and the values
// against the installed paper.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
