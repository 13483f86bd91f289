/* Browsers scale text with the page zoom, which the app leaves to the user. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.2;
