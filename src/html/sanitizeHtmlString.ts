/*
 * Job notes come from the web rich-text editor. Only what that editor produces survives: a few text
 * tags, its alignment and indent classes, and colours in plain hex or rgb form.
 */
import sanitizeHtml from 'sanitize-html';

import { NOTE_LINK_SCHEMES } from './safeLinks';

const HEX_COLOR = /^#(0x)?[0-9a-fA-F]+$/;
const RGB_COLOR = /^rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\)$/;

const INDENT_CLASSES = [1, 2, 3, 4, 5, 6, 7, 8].map((level) => `ql-indent-${level}`);

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ['p', 'br', 'strong', 'em', 'u', 'ol', 'ul', 'li', 'blockquote', 'a'],
  allowedAttributes: {
    a: ['href', 'target'],
    '*': ['style', 'class'],
  },
  allowedClasses: {
    p: ['ql-align-justify', 'ql-align-left', 'ql-align-center', 'ql-align-right'],
    li: INDENT_CLASSES,
  },
  allowedStyles: {
    '*': {
      color: [HEX_COLOR, RGB_COLOR],
      'background-color': [HEX_COLOR, RGB_COLOR],
    },
  },
  allowedSchemes: [...NOTE_LINK_SCHEMES],
  allowedSchemesByTag: {},
  allowProtocolRelative: false,
};

export function sanitizeHtmlString(html: string | null | undefined): string {
  if (!html) return '';
  return sanitizeHtml(html, OPTIONS);
}
