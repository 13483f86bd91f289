/* The small glyph a status line shows before its text, from a table of glyphs by status. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ComponentType, ReactNode } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type StatusGlyphs = Readonly<Record<string, { name: IconName; color: string }>>;

export interface StatusGlyphProps {
  glyphs: StatusGlyphs;
  status: unknown;
  testID: string;
  /** What the glyph is drawn in, when it is drawn at all. */
  frame?: ComponentType<{ children: ReactNode }>;
}

const SIZE = 12;

/** Nothing for a status the table does not name; only the table's own keys count, never "toString". */
export function StatusGlyph({ glyphs, status, testID, frame: Frame }: StatusGlyphProps) {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(glyphs, status))
    return null;
  const { name, color } = glyphs[status];
  const glyph = <MaterialCommunityIcons name={name} size={SIZE} color={color} testID={testID} />;
  return Frame ? <Frame>{glyph}</Frame> : glyph;
}
