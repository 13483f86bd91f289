export { cutMarkup, drawsAfter } from './cutMarkup';
export { HTMLArticleRender, type HTMLArticleRenderProps } from './HTMLArticleRender';
export { LIRenderer } from './LIRenderer';
export { hasAllowedScheme, NOTE_LINK_SCHEMES, WEB_SCHEMES } from './safeLinks';
export { openAppLink, type OpenLinkOptions, openSafeLink } from './openSafeLink';
export { sanitizeHtmlString } from './sanitizeHtmlString';
export { qlIdentMarginMap, tagsStyles } from './tagsStyles';
