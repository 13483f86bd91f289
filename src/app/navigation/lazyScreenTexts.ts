/* What a screen whose code could not be fetched says; shared with the browser walks (no app imports). */
export const LAZY_LOAD_FAILED_TITLE = 'This screen could not be loaded';
export const LAZY_LOAD_FAILED_TEXT = 'Check your connection and try again.';
export const LAZY_LOAD_RETRY = 'Try again';
