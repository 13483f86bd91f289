export { StatusGlyph, type StatusGlyphs } from './StatusGlyph';
