/*
 * Draws note markup as native views at the window's width, with list items and link presses
 * handled by the project's own code. The renderer settings sit at module level, so they stay the
 * same objects across renders.
 */
import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { LIRenderer } from './LIRenderer';
import { openSafeLink } from './openSafeLink';
import { NOTE_LINK_SCHEMES } from './safeLinks';
import { tagsStyles } from './tagsStyles';

const renderers = { li: LIRenderer };

function openNoteLink(_event: unknown, href: string) {
  // The promise can be dropped: a refusal by the system opener is caught inside `openSafeLink`'s
  // call chain.
  void openSafeLink(href, NOTE_LINK_SCHEMES);
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openNoteLink } };

export interface HTMLArticleRenderProps {
  html: string;
}

function HTMLArticleRenderComponent({ html }: HTMLArticleRenderProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html: html ?? '' }}
      contentWidth={width}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
      enableExperimentalBRCollapsing
      enableExperimentalGhostLinesPrevention
    />
  );
}

export const HTMLArticleRender = memo(HTMLArticleRenderComponent);
