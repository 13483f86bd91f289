/*
 * Message text comes from other people: a link opens only when its scheme is one of the note link
 * schemes; anything else (javascript:, data:, file:, another app's scheme) stays plain text. Nothing is
 * rendered as HTML.
 */
import { memo } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';

import { openSafeLink } from '../../html/openSafeLink';
import { hasAllowedScheme, NOTE_LINK_SCHEMES } from '../../html/safeLinks';
import { type ColorPath, Paragraph } from '../../theme';

export function openChatLink(url: string): void {
  void openSafeLink(url, NOTE_LINK_SCHEMES);
}

interface Props {
  text: string;
  color: ColorPath;
  linkStyle: StyleProp<TextStyle>;
}

type LinkMatch = { getAnchorHref(): string };

function MessageTextBlock({ text, color, linkStyle }: Props) {
  return (
    <Autolink
      component={Paragraph}
      size="small"
      color={color}
      text={text}
      url
      email
      phone
      stripPrefix={false}
      onPress={openChatLink}
      renderLink={(label: string, match: LinkMatch, index: number) => {
        const href = match.getAnchorHref();
        if (!hasAllowedScheme(href, NOTE_LINK_SCHEMES)) return <Text key={index}>{label}</Text>;
        return (
          <Text
            key={index}
            style={linkStyle}
            accessibilityRole="link"
            onPress={() => openChatLink(href)}
          >
            {label}
          </Text>
        );
      }}
    />
  );
}

export const MessageText = memo(MessageTextBlock);
