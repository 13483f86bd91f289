export { StatusGlyph, type StatusGlyphProps, type StatusGlyphs } from './StatusGlyph';
