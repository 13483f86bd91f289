export { cutMarkup, drawsAfter } from './cutMarkup';
export { HTMLArticleRender } from './HTMLArticleRender';
export { openSafeLink } from './openSafeLink';
export { sanitizeHtmlString } from './sanitizeHtmlString';
