/* The opening of a hub sheet: its icon, its heading and the lines that say what it is for. */
import type { ReactNode } from 'react';

import { type ColorPath, Heading, Paragraph } from '../../theme';

const BLACK: ColorPath = ['primary', 'black'];

export function SheetIntro({
  icon,
  title,
  lines,
}: {
  icon: ReactNode;
  title: string;
  lines: readonly string[];
}) {
  return (
    <>
      {icon}
      <Heading size="xxSmall" color={BLACK} textCenter>
        {title}
      </Heading>
      {lines.map((line) => (
        <Paragraph key={line} size="small" color={BLACK} textCenter>
          {line}
        </Paragraph>
      ))}
    </>
  );
}
