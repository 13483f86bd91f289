/* What a room camera shows while it captures: the panorama listener, the in-app camera, or a wait. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, Paragraph } from '../../theme';
import type { CapturedMedia } from '../camera/types';
import { InternalCameraView } from '../camera/InternalCameraView';
import { Dermandar } from '../native';

const PROCESSING_TEXT = 'Processing, please wait';

export interface CameraStageProps {
  panorama?: boolean;
  /** A scan: nothing to show but the wait. */
  scan?: boolean;
  /**
   * Matters only for plain photos; a panorama or a scan decides the view before this is read.
   */
  cameraVisible: boolean;
  onConfirmPhoto: (media: CapturedMedia) => void;
  onPanoFinished: (path: string) => void;
}

export function CameraStage({
  panorama = false,
  scan = false,
  cameraVisible,
  onConfirmPhoto,
  onPanoFinished,
}: CameraStageProps) {
  // Checked first, so a panorama wins over both other flags. `Dermandar` has to stay mounted
  // although it draws nothing, because its subscription is what receives the finished file. Its
  // button is hidden since `InteriorCamera` starts the capture.
  if (panorama) {
    return (
      <View style={stage.screen} testID="panorama-capture">
        <Dermandar onPanoFinished={onPanoFinished} hideButton />
      </View>
    );
  }
  // A photo capture lands here too once the camera is hidden: `scan` false with `cameraVisible`
  // false shows the spinner, not the camera.
  if (scan || !cameraVisible) {
    return (
      <View style={[stage.screen, stage.wait]}>
        <ActivityIndicator size="large" color={Colors.primary.white} />
        <Paragraph size="medium" color={['primary', 'white']}>
          {PROCESSING_TEXT}
        </Paragraph>
      </View>
    );
  }
  return <InternalCameraView mode="photo" onComplete={onConfirmPhoto} />;
}

const stage = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  wait: { alignItems: 'center', justifyContent: 'center', gap: 12 },
});
