/*
 * What a user sees of a label at rest: drawn whole (no word broken over two lines, no text cut by its
 * box or a clipping parent) and not under another element (a floating button, a bottom bar, a chip).
 * Labels partly past the fold are left alone (scrolling brings them in), and so are labels cut on
 * purpose with a drawn ellipsis (the bottom tab bar's).
 */
import type { Page } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

const LABEL_FAULTS = `
    const [wanted, passable] = args;
    const faults = [];
    const height = window.innerHeight;
    const width = window.innerWidth;
    const visible = (node) => {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' && style.opacity !== '0' && box.width > 0 && box.height > 0
      );
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const hits = new Map();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner) continue;
      const words = (owner.textContent ?? '').trim();
      if (!wanted.includes(words) || !visible(owner)) continue;
      hits.set(words, [...(hits.get(words) ?? []), owner]);
    }
    for (const label of wanted) {
      const owners = hits.get(label) ?? [];
      if (owners.length === 0) faults.push(\`"\${label}" is not drawn\`);
      for (const owner of owners) {
        const box = owner.getBoundingClientRect();
        if (box.bottom > height || box.top < 0 || box.right > width + 1 || box.left < -1) continue;
        // Past its scroller's edge the label is on its way in or out, not cut.
        let scroller = owner.parentElement;
        while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller = scroller.parentElement;
        if (scroller && scroller !== document.documentElement && scroller !== document.body) {
          const edge = scroller.getBoundingClientRect();
          if (box.top < edge.top - 1 || box.bottom > edge.bottom + 1) continue;
        }
        if (getComputedStyle(owner).textOverflow === 'ellipsis') continue;
        // A word drawn on two lines.
        const text = owner.firstChild;
        if (text && text.nodeType === Node.TEXT_NODE) {
          // Text drawn past its own box runs into whatever stands beside it.
          // Measured over its words: a space hanging at a line's end is not drawn.
          const drawn = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
          for (const word of (text.textContent ?? '').matchAll(/[^\\s]+/g)) {
            const range = document.createRange();
            range.setStart(text, word.index ?? 0);
            range.setEnd(text, (word.index ?? 0) + word[0].length);
            const rect = range.getBoundingClientRect();
            drawn.left = Math.min(drawn.left, rect.left);
            drawn.right = Math.max(drawn.right, rect.right);
            drawn.top = Math.min(drawn.top, rect.top);
            drawn.bottom = Math.max(drawn.bottom, rect.bottom);
          }
          if (drawn.right > box.right + 1 || drawn.left < box.left - 1)
            faults.push(\`"\${label}" runs past its box\`);
          // Whatever else its pressable draws (a tile, an icon) must not overlap the drawn text.
          const card = owner.closest('[role="button"]');
          for (const other of card ? Array.from(card.querySelectorAll('*')) : []) {
            if (other.contains(owner) || owner.contains(other)) continue;
            const look = getComputedStyle(other);
            const paints =
              ['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(other.tagName) ||
              !/rgba\\(0, 0, 0, 0\\)|transparent/.test(look.backgroundColor);
            if (!paints) continue;
            const area = other.getBoundingClientRect();
            const across = Math.min(area.right, drawn.right) - Math.max(area.left, drawn.left);
            const down = Math.min(area.bottom, drawn.bottom) - Math.max(area.top, drawn.top);
            if (across > 1 && down > 1) {
              faults.push(\`"\${label}" overlaps a drawn \${other.tagName.toLowerCase()} beside it\`);
              break;
            }
          }
          const content = text.textContent ?? '';
          for (const match of content.matchAll(/[^\\s]+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index ?? 0);
            range.setEnd(text, (match.index ?? 0) + match[0].length);
            const lines = new Set(
              Array.from(range.getClientRects(), (rect) => Math.round(rect.top)),
            );
            if (lines.size > 1)
              faults.push(\`"\${label}": the word "\${match[0]}" is broken over lines\`);
          }
        }
        if (
          getComputedStyle(owner).overflowX !== 'visible' && owner.scrollWidth > owner.clientWidth + 1)
          faults.push(\`"\${label}" is cut at its box's edge\`);
        // A clipping parent that does not hold the whole label.
        for (let parent = owner.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const outer = parent.getBoundingClientRect();
          if (
            box.left < outer.left - 1 ||
            box.right > outer.right + 1 ||
            box.top < outer.top - 1 ||
            box.bottom > outer.bottom + 1
          ) {
            // Content that scrolls past its scroller's edge is not cut for good.
            if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
            faults.push(\`"\${label}" is cut by a parent\`);
            break;
          }
        }
        // Under another element: probe the label's centre and the insides of its ends.
        const probes = [
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + 2, box.top + box.height / 2],
          [box.right - 2, box.top + box.height / 2],
        ];
        for (const [x, y] of probes) {
          const top = document.elementFromPoint(x, y);
          if (!top || owner.contains(top) || top.contains(owner)) continue;
          if (passable.some((id) => top.closest('[data-testid="' + id + '"]'))) continue;
          // The label's own pressable, drawn around it, does not count.
          const shared = top.closest('[role="button"],[role="link"],[role="tab"]');
          if (shared && shared.contains(owner)) continue;
          faults.push(
            \`"\${label}" is under \${top.tagName.toLowerCase()} "\${(top.textContent ?? '').trim().slice(0, 30)}"\`,
          );
          break;
        }
      }
    }
    return faults;
`;

/**
 * The faults of each visible copy of the labels, in words; empty when every label is seen whole.
 * `passable` names (by test id) the overlays that content scrolls under on purpose (a sliding header).
 */
export async function labelFaults(
  page: Page,
  labels: readonly string[],
  passable: readonly string[] = [],
): Promise<string[]> {
  // A script of its own: the test runner's transform would wrap a passed function in helpers the page lacks.
  return page.evaluate(`((args) => {${LABEL_FAULTS}})(${JSON.stringify([labels, passable])})`);
}

/** The labels' tops, to see that labels of one row stand level. */
export async function labelTops(page: Page, labels: readonly string[]): Promise<number[]> {
  const tops: number[] = [];
  for (const label of labels) {
    const box = await page
      .getByText(label, { exact: true })
      .filter({ visible: true })
      .first()
      .boundingBox();
    tops.push(box ? Math.round(box.y) : Number.NaN);
  }
  return tops;
}

/** Runs a check written as the body of a page function of `args`. */
function inPage<T>(page: Page, body: string, args: unknown): Promise<T> {
  return page.evaluate(`((args) => {${body}})(${JSON.stringify(args)})`);
}

const SHOWN = `
  const shown = (node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return style.visibility !== 'hidden' && style.opacity !== '0' && box.width > 0 && box.height > 0;
  };
`;

/**
 * Labels drawn on more than one line or cut short with an ellipsis, in words; empty when each visible
 * copy of every label stands whole on one line.
 */
export function unfitLabels(page: Page, labels: readonly string[]): Promise<string[]> {
  return inPage(
    page,
    `${SHOWN}
    const faults = [];
    for (const label of args) {
      const owners = Array.from(document.querySelectorAll('body *')).filter(
        (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() === label && shown(node),
      );
      if (owners.length === 0) faults.push('"' + label + '" is not drawn');
      for (const owner of owners) {
        const range = document.createRange();
        range.selectNodeContents(owner);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push('"' + label + '" wraps over ' + lines.size + ' lines');
        if (owner.scrollWidth > owner.clientWidth + 1)
          faults.push('"' + label + '" is cut short (' + owner.clientWidth + ' of ' + owner.scrollWidth + ' px)');
      }
    }
    return faults;`,
    labels,
  );
}

/**
 * How far the bar around the field with this placeholder stops short of the window's foot: 0 when a
 * sheet's field sits at the sheet's bottom edge.
 */
export function gapUnderField(page: Page, placeholder: string): Promise<number> {
  return inPage(
    page,
    `${SHOWN}
    const field = Array.from(document.querySelectorAll('input, textarea')).find(
      (node) => node.getAttribute('placeholder') === args && shown(node),
    );
    if (!field) throw new Error('no field "' + args + '" is drawn');
    const height = field.getBoundingClientRect().height;
    // The bar: the widest ancestor still about the field's own height.
    let bar = field;
    while (bar.parentElement && bar.parentElement.getBoundingClientRect().height < height + 60)
      bar = bar.parentElement;
    return Math.round(window.innerHeight - bar.getBoundingClientRect().bottom);`,
    placeholder,
  );
}

/**
 * Marks (by their accessible label) drawn in a colour too close to the tile under them to be seen; a
 * mark over a picture is left alone.
 */
export function faintMarks(page: Page, labels: readonly string[]): Promise<string[]> {
  return inPage(
    page,
    `${SHOWN}
    const rgb = (colour) => (colour.match(/[\\d.]+/g) ?? []).map(Number);
    const luminance = (colour) => {
      const [r, g, b] = rgb(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const faults = [];
    for (const label of args)
      for (const mark of document.querySelectorAll('[aria-label="' + label + '"]')) {
        if (!shown(mark)) continue;
        const box = mark.getBoundingClientRect();
        const under = document
          .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          .filter((node) => !mark.contains(node) && !node.contains(mark));
        const tile = under.find((node) => {
          const look = getComputedStyle(node);
          return (
            node.tagName === 'IMG' ||
            look.backgroundImage !== 'none' ||
            !/rgba\\(0, 0, 0, 0\\)|transparent/.test(look.backgroundColor)
          );
        });
        if (!tile || tile.tagName === 'IMG' || getComputedStyle(tile).backgroundImage !== 'none')
          continue;
        const colour = getComputedStyle(mark).color;
        const ground = getComputedStyle(tile).backgroundColor;
        const [light, dark] = [luminance(colour), luminance(ground)].sort((a, b) => b - a);
        const contrast = (light + 0.05) / (dark + 0.05);
        if (contrast < 2)
          faults.push(
            '"' + label + '" in ' + colour + ' on ' + ground + ' (contrast ' + contrast.toFixed(2) + ')',
          );
      }
    return faults;`,
    labels,
  );
}

/**
 * Empty fields whose placeholder is not drawn in `colour` ("rgb(r, g, b)"), in words: a placeholder
 * left to the typed text's colour reads as a value.
 */
export function placeholderFaults(page: Page, colour: string): Promise<string[]> {
  return inPage(
    page,
    `${SHOWN}
    const faults = [];
    for (const field of document.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      if (!shown(field) || field.value !== '' || field.getAttribute('placeholder') === '') continue;
      const drawn = getComputedStyle(field, '::placeholder').color;
      if (drawn !== args)
        faults.push('"' + field.getAttribute('placeholder') + '" is drawn in ' + drawn);
    }
    return faults;`,
    colour,
  );
}
