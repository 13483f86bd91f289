/*
 * Cuts sanitised markup after its first `limit` visible characters. Tags are copied whole and never
 * counted, an entity counts as the one character it draws, so a cut never lands inside either; the
 * caller sanitises the result again to close the elements left open.
 */
export function cutMarkup(html: string, limit: number): string {
  let shown = 0;
  let at = 0;
  while (at < html.length && shown < limit) {
    const char = html[at];
    if (char === '<') {
      const end = html.indexOf('>', at);
      if (end < 0) break;
      at = end + 1;
    } else if (char === '&') {
      const end = html.indexOf(';', at);
      at = end < 0 ? at + 1 : end + 1;
      shown += 1;
    } else {
      at += 1;
      shown += 1;
    }
  }
  return html.slice(0, at);
}

/** Whether markup draws any character after the position (tags alone draw none). */
export function drawsAfter(html: string, at: number): boolean {
  return html.slice(at).replace(/<[^>]*>/g, '') !== '';
}
