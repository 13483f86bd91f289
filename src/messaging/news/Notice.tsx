/* One card of the news list: title and content cut short, the unread dot and the link line. */
import { memo } from 'react';
import { View } from 'react-native';

import { Heading, Paragraph } from '../../theme';
import type { NewsNotice } from '../notices/slice';
import { Column, Component, styles, UnreadBadge } from './Notice.styles';
import { openNoticeLink } from './openNoticeLink';

/**
 * Both limits count the text before the dots, so a cut title is 33 characters long.
 */
const TITLE_LIMIT = 30;
const CONTENT_LIMIT = 95;

/** The first `limit` characters and "..." when the text is longer. */
function cut(value: unknown, limit: number): string {
  // A missing or non-string value shows as empty text instead of failing on length.
  const text = typeof value === 'string' ? value : '';
  // Text of exactly the limit stays whole: 30 characters of title pass unchanged, 31 become the
  // first 30 and "...".
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

export interface NoticeProps {
  item: NewsNotice;
  handlePress?: (notice: NewsNotice) => void;
}

/**
 * Without handlePress the card has no press handler and keeps full opacity when touched. The link
 * line has its own onPress, which takes the touch, so pressing the link does not also open the
 * notice.
 */
function NoticeCard({ item, handlePress }: NoticeProps) {
  const link = typeof item.link === 'string' ? item.link : '';
  return (
    <View style={styles.outer}>
      <Component
        onPress={handlePress ? () => handlePress(item) : undefined}
        activeOpacity={handlePress ? 0.2 : 1}
        accessibilityRole="button"
      >
        {item.read === false ? <UnreadBadge testID="unread-badge" /> : null}
        <Column>
          <Heading size="xSmall" color={['primary', 'black']}>
            {cut(item.title, TITLE_LIMIT)}
          </Heading>
          <Paragraph size="xSmall" color={['primary', 'black']}>
            {cut(item.content, CONTENT_LIMIT)}
          </Paragraph>
          {link ? (
            <Paragraph
              size="xSmall"
              color={['primary', 'solid']}
              style={styles.link}
              onPress={() => openNoticeLink(link)}
              accessibilityRole="link"
            >
              {link}
            </Paragraph>
          ) : null}
        </Column>
      </Component>
    </View>
  );
}

/**
 * Skips a render while item and handlePress keep their references, so a caller should pass a
 * stable handler, as News does with useCallback.
 */
export const Notice = memo(NoticeCard);
