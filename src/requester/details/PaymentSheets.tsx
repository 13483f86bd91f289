/* The bodies of the approve, reject and download sheets of a delivered request. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '../../components/Button';
import { type Cents, toMoney } from '../../formatters';
import { Colors, type ColorPath, Heading, Paragraph } from '../../theme';

const BLACK: ColorPath = ['primary', 'black'];
const RED: ColorPath = ['tertiary', 'first'];

export interface ApprovePaymentSheetProps {
  confirm: () => void;
  price: Cents | null | undefined;
  /** Names the card to be charged. */
  card: string;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

function Approve({ confirm, price, card, loading, style }: ApprovePaymentSheetProps) {
  return (
    <View style={[styles.centre, style]}>
      <MaterialCommunityIcons
        name="credit-card-check-outline"
        size={100}
        color={Colors.feedback.info}
        style={styles.block}
      />
      <Heading size="medium" color={BLACK} textCenter style={styles.block}>
        Approve payment
      </Heading>
      <Paragraph size="small" color={BLACK} textCenter style={styles.block}>
        {`When confirming you'll be charged the amount on ${card} and the requester content will be available to download.`}
      </Paragraph>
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
    </View>
  );
}

export const ApprovePaymentSheet = memo(Approve);

export interface RejectPaymentSheetProps {
  close: () => void;
  confirm: () => void;
  price: Cents | null | undefined;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

function Reject({ close, confirm, price, loading, style }: RejectPaymentSheetProps) {
  return (
    <View style={[styles.centre, style]}>
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={100}
        color={Colors.tertiary.fourth}
        style={styles.block}
      />
      <Heading size="medium" color={RED} textCenter style={styles.block}>
        Reject payment
      </Heading>
      <Paragraph size="small" color={BLACK} textCenter style={styles.block}>
        Attention, if you reject, the requested content will be lost.
      </Paragraph>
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
    </View>
  );
}

export const RejectPaymentSheet = memo(Reject);

export type DownloadFormat = 'Photos' | 'PDF';

export interface DownloadFormatsSheetProps {
  download: (format: DownloadFormat) => void;
  cancel: () => void;
  formats: readonly DownloadFormat[];
  style?: StyleProp<ViewStyle>;
}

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

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  block: { marginBottom: 20 },
  wide: { alignSelf: 'stretch' },
  gap: { marginTop: 20 },
  format: { marginBottom: 10 },
});
