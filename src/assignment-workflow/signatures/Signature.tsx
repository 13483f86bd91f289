/*
 * The signature pad. Its opener names the file (`identifier`) and receives its path (`onConfirm`); the
 * buttons and the image are turned a quarter so the taker signs with the phone held sideways.
 */
import { type ParamListBase, type RouteProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../components/Button';
import { saveRendered } from '../../capture/savedImage';
import { Paragraph } from '../../theme';
import { taskListStyles } from '../widgets/taskListStyles';
import { ATTESTATION_PARAGRAPHS } from './attestation';
import { styles } from './Signature.styles';
import { signatureFilePath } from './signatureFile';
import { SignaturePad, type SignaturePadHandle } from './SignaturePad';

export interface SignatureParams {
  identifier?: string | number;
  onConfirm?: (path: string) => void;
  finalInspection?: boolean;
  customAttestationLetter?: string | null;
}

/** Turns the drawing upright for a phone held sideways and keeps it as a PNG file. */
async function rotateSignature(dataUri: string): Promise<string> {
  const context = ImageManipulator.manipulate(dataUri).rotate(-90);
  const rendered = await context.renderAsync();
  return (await saveRendered(rendered, { compress: 1, format: SaveFormat.PNG })).uri;
}

/** Drops a drawing that is no longer wanted; a browser's data: URL is no file. */
function discard(uri: string | null): void {
  if (!uri || !FileSystem.cacheDirectory || !uri.startsWith('file:')) return;
  FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

export function Signature({ route }: { route: RouteProp<{ p: SignatureParams }, 'p'> }) {
  const {
    identifier,
    onConfirm,
    finalInspection = false,
    customAttestationLetter,
  } = route.params ?? {};
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const pad = useRef<SignaturePadHandle>(null);
  const [image, setImage] = useState<string | null>(null);
  const [proceeded, setProceeded] = useState(false);
  // A second press while the file is being copied would hand the signature over twice.
  const confirming = useRef(false);
  // Each stroke asks for a new image; only the newest answer counts.
  const reading = useRef(0);
  // Every stroke saves a new file: the one before it is dropped, and the last one on leaving.
  const latest = useRef<string | null>(null);
  const keep = (uri: string | null) => {
    if (latest.current !== uri) discard(latest.current);
    latest.current = uri;
    setImage(uri);
  };
  useEffect(() => () => discard(latest.current), []);

  const confirm = async () => {
    if (!image || confirming.current) return;
    confirming.current = true;
    try {
      const cache = FileSystem.cacheDirectory;
      // A browser has no cache directory: the rotated image's own address is handed over.
      if (cache) {
        const path = signatureFilePath(cache, identifier);
        await FileSystem.copyAsync({ from: image, to: path });
        keep(null);
        onConfirm?.(path);
      } else {
        onConfirm?.(image);
      }
    } catch {
      // The drawing stays on the pad; the taker can confirm again.
    } finally {
      confirming.current = false;
    }
  };

  useLayoutEffect(() => {
    navigation.setOptions({
      gestureEnabled: false,
      headerRight: () => (
        <TouchableOpacity
          onPress={() => (image ? confirm() : navigation.goBack())}
          style={taskListStyles.doneStyle}
          accessibilityRole="button"
        >
          <Text style={[styles.done, image ? taskListStyles.greenText : taskListStyles.grayText]}>
            Done
          </Text>
        </TouchableOpacity>
      ),
    });
  });

  const onOK = (dataUri: string) => {
    const pass = ++reading.current;
    rotateSignature(dataUri)
      .then((uri) => {
        if (pass === reading.current) keep(uri);
        else discard(uri);
      })
      .catch(() => undefined);
  };

  const clear = () => {
    reading.current += 1;
    pad.current?.clearSignature();
    keep(null);
  };

  if (finalInspection && !proceeded) {
    const paragraphs = customAttestationLetter ? [customAttestationLetter] : ATTESTATION_PARAGRAPHS;
    return (
      <ScrollView style={styles.attestation} contentContainerStyle={styles.attestationContent}>
        {paragraphs.map((text, index) => (
          <Paragraph key={index} size="small" color={['primary', 'black']} style={styles.paragraph}>
            {text}
          </Paragraph>
        ))}
        <Button onPress={() => setProceeded(true)} style={styles.proceed}>
          Proceed to signature
        </Button>
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <View style={styles.buttons}>
        <Button gray onPress={clear} style={styles.turned}>
          Clear
        </Button>
        <Button onPress={confirm} disabled={!image} style={styles.turned}>
          Confirm
        </Button>
      </View>
      <SignaturePad
        ref={pad}
        onEnd={() => pad.current?.readSignature()}
        onOK={onOK}
        style={styles.pad}
      />
    </View>
  );
}
