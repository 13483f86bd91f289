/*
 * The prompt before a floor-plan scan: the training video (once per device, online only), what a scan
 * must cover with the scanner's button, or, once the assignment has a scan, a confirmation before
 * recording again.
 */
import { useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { AssignmentId } from '../../assignments';
import { CubiCasaScan } from '../../capture/native';
import { Button } from '../../components/Button';
import { openSafeLink } from '../../html/openSafeLink';
import { networkSelectors } from '../../store/network';
import { Heading, Paragraph } from '../../theme';
import { FLOOR_PLAN_SCAN_IMAGE_URL, FLOOR_PLAN_SCAN_VIDEO_URL } from '../settings';

/**
 * The caller owns `scanTaken` and `scanVideoSeen`; the prompt reads them afresh at each render and
 * keeps no copy. `setScanVideoSeen` therefore has to end in a new `scanVideoSeen` prop, or the
 * video step stays up after its button is pressed. `onScanFinished` is passed unchanged to the
 * scanner button.
 */
export interface FloorPlanScanBackdropProps {
  scanTaken: boolean;
  scanVideoSeen: boolean;
  setScanVideoSeen: () => void;
  assignmentId: AssignmentId;
  onScanFinished: (fileUri: string, assignmentId: AssignmentId) => void;
  style?: StyleProp<ViewStyle>;
}

const VIDEO_CAPTION = 'Click to watch a quick video about performing a good scan';
/**
 * Repeated in all three steps, because a taker may enter at any of them: with a scan taken, with
 * the video unseen, or straight at the scan.
 */
const MEMORY_TEXT =
  'Please close all other apps to improve memory & performance and to prevent issues on the floor plan scan. Please check you have at least 1GB of memory prior to scanning';

/**
 * Each line doubles as its React key, so two equal lines would clash.
 */
const MUST_SCAN = [
  'All levels of the home',
  'Attached/Detached Garages/Outbuildings etc.',
  'All rooms, walls, closets, etc.',
];

/**
 * The numbers are part of the text, so inserting or moving a tip means renumbering the others by
 * hand. Here too the line is its own key.
 */
const TIPS = [
  '1. Make sure you scan the whole property in ONE SCAN',
  '2. Plan your route ahead of starting opening doors and lights.',
  '3. Keep the device at chest height, and tilt it slightly downwards.',
  '4. Avoid rapid movement. Hold the camera steady with both hands',
  '5. Walk at a normal and calm walking pace.',
  '6. Scan no closer than 5 feet when possible.',
  '7. Scan no farther than 8 feet from objects.',
  '8. IF YOU STOP SCAN YOU MUST START OVER.',
];

function openVideo() {
  // A setting of the build; only a web page reaches the opener, and its outcome is not looked at.
  void openSafeLink(FLOOR_PLAN_SCAN_VIDEO_URL);
}

/**
 * A local paragraph, not React Native's `Text`. It takes exactly one string, so an expression
 * mixed into the words would fail the type check.
 */
const Text = ({ children }: { children: string }) => (
  <Paragraph size="small" color={['primary', 'black']} textCenter style={styles.line}>
    {children}
  </Paragraph>
);

export function FloorPlanScanBackdrop({
  scanTaken,
  scanVideoSeen,
  setScanVideoSeen,
  assignmentId,
  onScanFinished,
  style,
}: FloorPlanScanBackdropProps) {
  const isConnected = useSelector(networkSelectors.getIsConnected);
  // Lives as long as this mount: a prompt mounted anew with a scan taken asks for the confirmation
  // again.
  const [recordAgain, setRecordAgain] = useState(false);
  // Offline the video step is skipped without marking it seen. Unseen and offline gives false and
  // leads to the scan; once the connection is back the same prompt turns to the video.
  const videoStep = !scanVideoSeen && isConnected;

  if (scanTaken && !recordAgain) {
    return (
      <View style={[styles.content, style]}>
        <Heading size="xxSmall" color={['primary', 'black']} textCenter>
          You have already performed the floor plan scan
        </Heading>
        <Text>
          Have you forgot a room? If you want to record the floor plan again, you&apos;ll need to
          record all rooms, just like you did before.
        </Text>
        <Text>{MEMORY_TEXT}</Text>
        <Button onPress={() => setRecordAgain(true)} style={styles.button}>
          I understand, I want to record it again
        </Button>
      </View>
    );
  }

  // Opening the video does not count as having seen it; the step ends through its own button, or
  // when the connection drops.
  if (videoStep) {
    return (
      <View style={[styles.content, style]}>
        <Pressable onPress={openVideo} accessibilityRole="link" accessibilityLabel={VIDEO_CAPTION}>
          <Image
            source={{ uri: FLOOR_PLAN_SCAN_IMAGE_URL }}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text>{VIDEO_CAPTION}</Text>
        </Pressable>
        <Text>{MEMORY_TEXT}</Text>
        <Text>
          Please watch the video above to get started, it&apos;s a training video on how to perform
          a good scan.
        </Text>
        <Button onPress={setScanVideoSeen} style={styles.button}>
          I have watched the video
        </Button>
      </View>
    );
  }

  // Reached when no confirmation is pending and the video is seen or cannot be loaded for lack of
  // a connection. This is the one step that renders the scanner.
  return (
    <View style={[styles.content, style]}>
      <Text>
        You have been asked to complete a floorplan by recording a video to measure the home.
      </Text>
      <Text>{MEMORY_TEXT}</Text>
      <Heading size="xxSmall" color={['primary', 'black']} textCenter style={styles.heading}>
        MUST SCAN THE FOLLOWING:
      </Heading>
      {MUST_SCAN.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
      <Heading size="xxSmall" color={['primary', 'black']} textCenter style={styles.heading}>
        TIPS FOR A SUCCESSFUL SCAN
      </Heading>
      {TIPS.map((line) => (
        <Paragraph key={line} size="small" color={['primary', 'black']} style={styles.line}>
          {line}
        </Paragraph>
      ))}
      <View style={styles.button}>
        <CubiCasaScan
          text="Perform scan on all rooms"
          assignmentId={assignmentId}
          onScanFinished={onScanFinished}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 50, paddingHorizontal: 16 },
  picture: { width: '100%', height: 270 },
  line: { marginTop: 8 },
  heading: { marginTop: 16 },
  button: { width: '100%', marginTop: 16 },
});
