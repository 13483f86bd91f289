import type { MixedStyleRecord } from 'react-native-render-html';

/** Left margin of a list item by the editor's indent class: 12 + 24 * (level - 1). */
export const qlIdentMarginMap: Record<string, number> = {
  'ql-indent-1': 12,
  'ql-indent-2': 36,
  'ql-indent-3': 60,
  'ql-indent-4': 84,
  'ql-indent-5': 108,
  'ql-indent-6': 132,
  'ql-indent-7': 156,
  'ql-indent-8': 180,
};

export const tagsStyles: MixedStyleRecord = {
  h1: { fontSize: 32, fontWeight: '700', marginVertical: 12 },
  h2: { fontSize: 28, fontWeight: '700', marginVertical: 10 },
  h3: { fontSize: 24, fontWeight: '600', marginVertical: 8 },
  p: { fontSize: 16, lineHeight: 24, marginVertical: 6 },
  ol: { marginVertical: 6 },
  // The bullet is drawn by the list item itself, so the list draws no marker.
  ul: { marginVertical: 6, listStyleType: 'none' },
  li: { marginBottom: 4 },
  br: { marginBottom: 0, marginVertical: 5 },
};
