/*
 * Draws a list row that either calls its handler or, when it has actions, slides aside to uncover
 * them. A press decides between the two: with actions it starts an animation of the row's right
 * offset, and the next press brings it back. The animated value moves the row, the `open` state
 * drives its shadow and its expanded state for screen readers, and a ref mirrors that state for
 * the press handler. Both flags change together, at the start of the way out and at the end of the
 * way back.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Animated, TouchableOpacity } from 'react-native';

import { type ColorPath, Heading, Paragraph } from '../../theme';
import { UploadStatus, type UploadStatusValue } from '../UploadStatus';
import {
  ActionSlot,
  Actions,
  Body,
  LeftContent,
  RightContent,
  styles,
  Texts,
  Wrapper,
} from './ListItem.styles';

export interface ListItemProps {
  title: string;
  description?: string;
  uploadStatus?: UploadStatusValue | string;
  leftContent?: ReactElement;
  rightContent?: ReactElement;
  onPress?: () => void;
  activeOpacity?: number;
  noPadding?: boolean;
  disabled?: boolean;
  /** Buttons uncovered by sliding the row aside; with them a press never calls `onPress`. */
  actions?: ReactElement[];
  testID?: string;
}

export const SLIDE_MS = 500;
/**
 * The room one action takes; a wider action in the styles needs a larger number here, or the row
 * would still cover part of it.
 */
const ACTION_WIDTH = 56;
const SLIDE_MARGIN = 24;

const BLACK: ColorPath = ['primary', 'black'];
const GREY: ColorPath = ['primary', 'grey'];
/**
 * Lets a row without a handler be pressed without a check at the call.
 */
const noop = () => {};

/** How far the row moves aside to uncover its actions. */
function slideWidth(actionCount: number): number {
  // Two actions give 2 * 56 + 24 = 136.
  return actionCount * ACTION_WIDTH + SLIDE_MARGIN;
}

export function ListItem({
  title,
  description,
  uploadStatus,
  leftContent,
  rightContent,
  onPress = noop,
  activeOpacity = 0.8,
  noPadding = false,
  disabled = false,
  actions,
  testID,
}: ListItemProps) {
  // The initializer function creates the animated value once; it has to survive renders, since a
  // new one would put the row back at 0.
  const [slide] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // Read and written inside the press handler, so a press sees the latest position even before the
  // state has rendered.
  const openRef = useRef(false);
  // An empty list counts as no actions, so such a row still calls `onPress`.
  const hasActions = Boolean(actions && actions.length > 0);

  const press = () => {
    if (!actions || !hasActions) {
      onPress();
      return;
    }
    if (!openRef.current) {
      openRef.current = true;
      // Set before the slide starts, so the row has its shadow all the way out.
      setOpen(true);
      // The slide runs on the script thread: the row's offset is a layout property.
      Animated.timing(slide, {
        toValue: slideWidth(actions.length),
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // A newer animation on the same value stops this one and reports it as unfinished. A press
        // during the way back does that: it starts another slide to 0, and only the one that
        // completes marks the row closed.
        if (!finished) return;
        openRef.current = false;
        setOpen(false);
      },
    );
  };

  return (
    <Wrapper $noPadding={noPadding} testID={testID}>
      {hasActions ? (
        <Actions>
          {actions?.map((action, index) => (
            <ActionSlot key={action.key ?? index}>{action}</ActionSlot>
          ))}
        </Actions>
      ) : null}
      <Animated.View
        style={[styles.row, { right: slide }, open && styles.open]}
        testID="list-item-row"
      >
        <TouchableOpacity
          activeOpacity={activeOpacity}
          disabled={disabled}
          onPress={press}
          accessibilityRole="button"
          accessibilityState={{ disabled, expanded: hasActions ? open : undefined }}
        >
          <Body>
            {leftContent ? <LeftContent>{leftContent}</LeftContent> : null}
            <Texts>
              <Heading size="xSmall" color={BLACK}>
                {title}
              </Heading>
              {description ? (
                <Paragraph size="xSmall" color={GREY}>
                  {description}
                </Paragraph>
              ) : null}
              {uploadStatus ? <UploadStatus uploadStatus={uploadStatus} /> : null}
            </Texts>
            {rightContent ? <RightContent>{rightContent}</RightContent> : null}
          </Body>
        </TouchableOpacity>
      </Animated.View>
    </Wrapper>
  );
}
