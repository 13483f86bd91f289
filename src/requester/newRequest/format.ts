/* The two lines of a place's formatted address. Pieces are not trimmed: a blank after a comma stays. */
export function formatTitle(text?: string | null): string {
  if (!text) return '';
  return text.split(',')[0];
}

export function formatDescription(text?: string | null): string {
  if (!text) return '';
  return text.split(',').slice(1).join(', ');
}
