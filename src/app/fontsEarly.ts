/* Phones read the font files from the app package: nothing to start before the root component's load. */
export {};
