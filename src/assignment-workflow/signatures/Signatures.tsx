/* The final-inspection signers of the job, each with the state of their signature on this device. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  type Assignment,
  assignmentsSelectors,
  submitAssignmentsActions,
  submitAssignmentsSelectors,
} from '../../assignments';
import { listOf } from '../../api/shapes';
import { leaveTopScreenLater } from '../../app/navigation/leaveScreen';
import { keepCapture } from '../../assignments/engine/captureFiles';
import { NoData } from '../../components/NoData';
import { Colors } from '../../theme';
import { useJobOfAssignment } from '../useJobOfAssignment';
import { ListItem } from '../widgets/ListItem';
import { taskListStyles } from '../widgets/taskListStyles';

/**
 * No field is guaranteed, which is why the token is checked before a signer is offered and the
 * name falls back to an empty title.
 */
export interface Signer {
  name?: string;
  signatureTitle?: string;
  signatureType?: string;
  signatureToken?: string;
  [field: string]: unknown;
}

/** Only the signers who sign in the app are offered here. */
const appSigners = (job: Record<string, unknown> | null | undefined): Signer[] =>
  listOf<Signer>(job?.signers).filter(
    (signer) => signer?.signatureType === 'app' && signer.signatureToken,
  );

/**
 * Signing goes round through the store: a row opens the pad, the pad returns a path, the file is
 * kept and dispatched under the signer's token, and the row then finds its record by that same
 * token.
 */
export function Signatures() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const assignment = useSelector(assignmentsSelectors.getCurrent) as Assignment | null;
  const assignmentId = assignment?.id;
  const job = (useJobOfAssignment(assignment) ?? {}) as Record<string, unknown>;

  // The hooks below must run on every render, so a key is made even while there is no current
  // assignment.
  const idKey = assignmentId == null ? '' : String(assignmentId);
  // `getAppSignatures` builds a selector for one assignment. Keeping it until the id changes
  // avoids handing `useSelector` a new one on each render.
  const selectSignatures = useMemo(
    () => submitAssignmentsSelectors.getAppSignatures(idKey),
    [idKey],
  );
  const signatures = useSelector(selectSignatures);

  const signers = appSigners(job);
  // May be undefined; the signature screen then shows its standard attestation paragraphs.
  const letter = (job.photoRequestTemplate as { customAttestationLetter?: string } | null)
    ?.customAttestationLetter;

  const sign = (token: string) =>
    navigation.push('Assignments/Signature', {
      identifier: token,
      finalInspection: true,
      customAttestationLetter: letter,
      onConfirm: async (path: string) => {
        if (assignmentId == null) return;
        // The pad calls back from on top; it alone closes once the file is kept.
        const leavePad = leaveTopScreenLater(navigation);
        // The pad's path lies in the cache directory, so the file is kept first and only the kept
        // one reaches the store. The way to leave is fetched before this wait, while the pad is
        // still the top screen.
        const file = await keepCapture(path, assignmentId);
        // The pad draws PNG; the engine keeps the type and hands it over again on retries.
        dispatch(
          submitAssignmentsActions.addSignatureStart(
            assignmentId,
            token,
            file,
            undefined,
            'image/png',
          ),
        );
        // Comes after the dispatch, so the signature is already on record when the list is seen
        // again.
        leavePad();
      },
    });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.list}>
      {signers.length === 0 ? (
        <NoData icon="photo" description="You haven't taken a photo yet" />
      ) : (
        signers.map((signer) => {
          // One string serves as React key, record key and file identifier, so it must differ
          // between signers.
          const token = String(signer.signatureToken);
          // Undefined for a signer who has not signed on this device; the row then shows the
          // drawing icon.
          const record = signatures?.[token];
          // After a failed upload the signer is offered again, without the stale picture.
          const image = record?.imageUrl && !record.error ? record.imageUrl : null;
          // The row can be pressed in either state, so a signer with a picture can sign again; the
          // new signature is dispatched under the same token.
          return (
            <ListItem
              key={token}
              title={String(signer.name ?? '')}
              description={signer.signatureTitle}
              rightContent={
                image ? (
                  <Image
                    testID="signature-image"
                    source={{ uri: image }}
                    style={taskListStyles.imageStyle}
                  />
                ) : (
                  <View style={taskListStyles.iconBox}>
                    <MaterialCommunityIcons name="draw" size={32} color={Colors.grey[500]} />
                  </View>
                )
              }
              onPress={() => sign(token)}
            />
          );
        })
      )}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * `endSpace` lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  list: { paddingTop: 12 },
  endSpace: { height: 100 },
});
