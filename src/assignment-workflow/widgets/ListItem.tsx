/*
 * The card row of the task lists: a task, a section, a signer or a question group. The caller decides
 * every text and what a press does; the row is redrawn only when one of its properties changes.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { UploadStatus, type UploadStatusValue } from '../../components/UploadStatus';
import { Colors, Heading, Label, Paragraph } from '../../theme';
import { Card, Row, styles } from './ListItem.styles';

/** The title an extra photo has until the taker names it. */
export const UNTITLED = 'Tap to add a title';

export interface TaskListItemProps {
  title: string;
  description?: string | null;
  specialDescription?: string | null;
  label?: string | null;
  uploadStatus?: UploadStatusValue | string;
  leftContent?: ReactElement | null;
  rightContent?: ReactElement | null;
  footerContent?: ReactElement | null;
  onPress?: () => void;
  disabled?: boolean;
  danger?: boolean;
  noPadding?: boolean;
  innerPadding?: string;
  /**
   * A number in text form, used as the flex of the text column. Text that does not parse, and '0'
   * as well, gives 4.
   */
  contentFlex?: string;
  testID?: string;
}

/**
 * Stands in for a missing onPress, so such a row can be pressed without any effect.
 */
const noop = () => undefined;

/**
 * Danger wins over untitled, so a row that is both gets the error colour. Null makes Card draw a
 * border of zero width.
 */
function borderOf(danger: boolean, untitled: boolean): string | null {
  if (danger) return Colors.feedback.error;
  if (untitled) return Colors.feedback.warning;
  return null;
}

/**
 * The left and right contents sit inside the Pressable and belong to the row's press area. The
 * footer is outside it, so touching the footer does not run onPress, and disabling the row leaves
 * the footer's own controls working.
 */
function TaskListItem({
  title,
  description,
  specialDescription,
  label,
  uploadStatus,
  leftContent,
  rightContent,
  footerContent,
  onPress = noop,
  disabled = false,
  danger = false,
  noPadding = false,
  innerPadding = '24px',
  contentFlex = '4',
  testID,
}: TaskListItemProps) {
  // Recognised by its exact text: a title equal to UNTITLED is greyed and, unless danger is set,
  // gets the warning border. Callers must pass the constant, not a similar wording.
  const untitled = title === UNTITLED;
  // parseFloat drops the unit, so '24px' becomes 24. Unreadable text gives NaN, which would not be
  // a valid padding, and becomes 0.
  const padding = parseFloat(innerPadding) || 0;
  return (
    <Card $border={borderOf(danger, untitled)} $noPadding={noPadding} testID={testID}>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={{ padding }}
      >
        <Row>
          {leftContent ? <View style={styles.left}>{leftContent}</View> : null}
          <View style={[styles.texts, { flex: parseFloat(contentFlex) || 4 }]}>
            <Heading size="xxSmall" color={untitled ? ['grey', 250] : ['primary', 'black']}>
              {title}
            </Heading>
            {specialDescription ? (
              <Label size="small" color={['feedback', 'error']} style={styles.narrow}>
                {specialDescription}
              </Label>
            ) : null}
            {description ? (
              <Paragraph size="small" color={['grey', 500]} style={styles.narrow}>
                {description}
              </Paragraph>
            ) : null}
            {label ? (
              <Paragraph
                size="small"
                color={danger ? ['feedback', 'error'] : ['grey', 500]}
                style={styles.narrow}
              >
                {label}
              </Paragraph>
            ) : null}
            {uploadStatus ? <UploadStatus uploadStatus={uploadStatus} /> : null}
          </View>
          {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
        </Row>
      </Pressable>
      {footerContent ?? null}
    </Card>
  );
}

/**
 * The comparison is shallow, so an inline onPress or a freshly built leftContent, rightContent or
 * footerContent element redraws the row each time its parent renders.
 */
export const ListItem = memo(TaskListItem);
