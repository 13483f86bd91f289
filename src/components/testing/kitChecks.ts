/* The words and address of the kit's check screens, shared with the browser walks (no app imports). */
export const SHEET_CHECK_ROUTE = 'Kit/SheetCheck';
export const SHEET_CHECK_HASH = '#kit/sheet-check';
export const SHEET_CHECK_TEXT = 'The sheet is open.';
export const SHEET_CHECK_TOAST = 'Shown above the sheet';
