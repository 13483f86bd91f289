/*
 * Draws a pressable tile for one attachment, with a drawing by file type, a shortened name and an
 * extension. The nested metadata may be missing at each level, so it is reduced to plain strings
 * before drawing. The address plays no part in the drawing and is only handed to the link opener
 * on a tap.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';

import { openSafeLink } from '../../html/openSafeLink';
import { Colors, Label, Paragraph } from '../../theme';
import { splitFileName } from './fileName';
import { Row, Texts, Tile } from './SupportFile.styles';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SupportFileData {
  attachmentUrl?: string | null;
  attachmentData?: {
    metadata?: { filename?: string | null; mimeType?: string | null } | null;
  } | null;
}

export interface SupportFileProps {
  data: SupportFileData;
  /**
   * True gives the tile the full row width; otherwise it takes 49%, so that two can share a row.
   */
  unique?: boolean;
}

/**
 * Matches by substring, case-sensitively, with images tested first. "image/jpeg" gives the image
 * drawing, while "application/msword" or an empty type falls through to the plain document.
 */
function drawingOf(mimeType: string): { name: IconName; kind: string } {
  if (mimeType.includes('image')) return { name: 'file-image', kind: 'image' };
  if (mimeType.includes('pdf')) return { name: 'file-pdf-box', kind: 'pdf' };
  return { name: 'file-document', kind: 'other' };
}

/** Server addresses open only over the web, never as a script or data address. */
function openAttachment(address: unknown) {
  // `void` drops the returned promise, so the press handler ends without waiting for the link to
  // open.
  void openSafeLink(address, undefined, { askFirst: true });
}

export function SupportFile({ data, unique = false }: SupportFileProps) {
  const metadata = data.attachmentData?.metadata;
  // A missing file name yields two empty strings; the extension line is then left out and the
  // button is labelled "Open attachment". The label otherwise uses the full name, not the cut one.
  const { name, extension } = splitFileName(metadata?.filename);
  const drawing = drawingOf(metadata?.mimeType ?? '');
  return (
    <Tile
      $unique={unique}
      onPress={() => openAttachment(data.attachmentUrl)}
      accessibilityRole="button"
      accessibilityLabel={metadata?.filename ? `Open ${metadata.filename}` : 'Open attachment'}
    >
      <Row>
        <MaterialCommunityIcons
          name={drawing.name}
          size={40}
          color={Colors.primary.black}
          testID={`file-icon-${drawing.kind}`}
        />
        <Texts>
          <Label size="xSmall" color={['primary', 'black']} numberOfLines={1}>
            {name}
          </Label>
          {extension ? (
            <Paragraph size="xxSmall" color={['grey', 400]}>
              {extension}
            </Paragraph>
          ) : null}
        </Texts>
      </Row>
    </Tile>
  );
}
