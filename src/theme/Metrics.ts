export const SPACING_VALUES = [
  0, 5, 10, 15, 20, 30, 40, 50, 60, 70, 80, 90, 100, 120, 140, 160, 200, 300, 400,
] as const;

export type MetricSide = '' | 'Left' | 'Top' | 'Right' | 'Bottom';

/**
 * One style per spacing value, e.g. genMetrics('margin', 'Top')[20] is { marginTop: 20 }. Values
 * outside the list have no entry, so a lookup yields undefined and adds nothing to a style list.
 */
function genMetrics<P extends 'margin' | 'padding', S extends MetricSide>(
  property: P,
  side: S,
): Partial<Record<number, Record<`${P}${S}`, number>>> {
  const key = `${property}${side}` as `${P}${S}`;
  const table: Partial<Record<number, Record<`${P}${S}`, number>>> = {};
  for (const value of SPACING_VALUES) {
    table[value] = { [key]: value } as Record<`${P}${S}`, number>;
  }
  return table;
}

export const Margin = {
  all: genMetrics('margin', ''),
  left: genMetrics('margin', 'Left'),
  top: genMetrics('margin', 'Top'),
  right: genMetrics('margin', 'Right'),
  bottom: genMetrics('margin', 'Bottom'),
};

export const Padding = {
  all: genMetrics('padding', ''),
  left: genMetrics('padding', 'Left'),
  top: genMetrics('padding', 'Top'),
  right: genMetrics('padding', 'Right'),
  bottom: genMetrics('padding', 'Bottom'),
};
