/* The bodies of the approve, reject and download sheets of a delivered request. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { PromptBody } from '../../components/PromptBody';
import { type Cents, toMoney } from '../../formatters';
import { Colors, type ColorPath, Heading } from '../../theme';

/**
 * Colour paths are constants outside the components, so the same array is passed on every render.
 */
const BLACK: ColorPath = ['primary', 'black'];
const RED: ColorPath = ['tertiary', 'first'];

// These sheets space every line by its bottom margin, the drawing too.
function sheetIcon(name: ComponentProps<typeof MaterialCommunityIcons>['name'], color: string) {
  // The margin of 20 comes from the same style as the heading, the paragraph and the price, which
  // keeps the gaps equal when that one value changes.
  return <MaterialCommunityIcons name={name} size={100} color={color} style={styles.block} />;
}

export interface ApprovePaymentSheetProps {
  /**
   * Called on each press of the confirm button. The sheet neither closes itself nor tracks the
   * payment; both are left to the owner.
   */
  confirm: () => void;
  /**
   * Whole cents, formatted by toMoney: 1250 stands for twelve and a half dollars. Null and
   * undefined are accepted because a request may come without a cost.
   */
  price: Cents | null | undefined;
  /** Names the card to be charged. */
  card: string;
  loading: boolean;
  /**
   * Applied after the sheet's own centring, so a property given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds no state: price, card text and loading all come from the owner, so the sheet shows
 * whatever the latest render passes.
 */
function Approve({ confirm, price, card, loading, style }: ApprovePaymentSheetProps) {
  return (
    <PromptBody
      style={[styles.centre, style]}
      icon={sheetIcon('credit-card-check-outline', Colors.feedback.info)}
      heading="Approve payment"
      headingSize="medium"
      headingStyle={styles.block}
      paragraphs={[
        `When confirming you'll be charged the amount on ${card} and the requester content will be available to download.`,
      ]}
      paragraphStyle={styles.block}
    >
      <Heading size="small" color={BLACK} textCenter style={styles.block}>
        {toMoney(price)}
      </Heading>
      <Button
        loading={loading}
        onPress={confirm}
        style={[styles.block, styles.wide]}
        testID="confirmPayment"
      >
        Confirm payment
      </Button>
    </PromptBody>
  );
}

export const ApprovePaymentSheet = memo(Approve);

export interface RejectPaymentSheetProps {
  /**
   * Backs out without rejecting; it is wired to the first, more prominent button.
   */
  close: () => void;
  confirm: () => void;
  price: Cents | null | undefined;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The safe way out comes first and the irreversible one below it in grey, set further apart by an
 * extra top margin of 20, so that a hasty tap is less likely to reject.
 */
function Reject({ close, confirm, price, loading, style }: RejectPaymentSheetProps) {
  return (
    <PromptBody
      style={[styles.centre, style]}
      icon={sheetIcon('alert-circle-outline', Colors.tertiary.fourth)}
      heading="Reject payment"
      headingSize="medium"
      headingColor={RED}
      headingStyle={styles.block}
      paragraphs={['Attention, if you reject, the requested content will be lost.']}
      paragraphStyle={styles.block}
    >
      <Heading size="small" color={RED} textCenter style={styles.block}>
        {toMoney(price)}
      </Heading>
      <Button onPress={close} style={[styles.block, styles.wide]}>
        No, I will think better
      </Button>
      <Button
        gray
        loading={loading}
        onPress={confirm}
        style={[styles.block, styles.wide, styles.gap]}
        testID="confirmReject"
      >
        Confirm reject (irreversible)
      </Button>
    </PromptBody>
  );
}

export const RejectPaymentSheet = memo(Reject);

/**
 * One value does three jobs: it labels the button ("Download content - PDF"), is its React key,
 * and tells the owner which address to open. Renaming one changes the visible text too.
 */
export type DownloadFormat = 'Photos' | 'PDF';

export interface DownloadFormatsSheetProps {
  download: (format: DownloadFormat) => void;
  cancel: () => void;
  /**
   * Buttons appear in this order. Each format may occur once only, because it serves as the key.
   * An empty list leaves just Cancel.
   */
  formats: readonly DownloadFormat[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Passes the chosen format on and nothing more; the owner closes the sheet and opens the address.
 */
function DownloadFormats({ download, cancel, formats, style }: DownloadFormatsSheetProps) {
  return (
    <View style={style}>
      {formats.map((format) => (
        <Button key={format} gray onPress={() => download(format)} style={styles.format}>
          {`Download content - ${format}`}
        </Button>
      ))}
      <Button gray onPress={cancel} style={styles.gap}>
        Cancel
      </Button>
    </View>
  );
}

export const DownloadFormatsSheet = memo(DownloadFormats);

/**
 * React Native does not collapse margins, so `block` and `gap` add up: the grey reject button sits
 * 40 below the button above it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  block: { marginBottom: 20 },
  wide: { alignSelf: 'stretch' },
  gap: { marginTop: 20 },
  format: { marginBottom: 10 },
});
