/* A request a taker is working on: the time the taker has left and the photos delivered so far. */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Container } from '../../components/Container';
import { timeLeftAs } from '../../formatters';
import {
  AddressBlock,
  DetailsSpinner,
  detailsStyles,
  PaymentNotice,
  Questionnaires,
  RequestMap,
  TaskCards,
  UnlimitedPhotos,
  WhiteHeading,
} from './detailBlocks';
import { Summary } from './Summary';
import { useRequestDetails } from './useRequestDetails';

/**
 * Serves more than one view type: the time banner and the payment notice appear only when the
 * screen was opened as "inProgress", while the map, summary, cards and questionnaires show either
 * way.
 */
function Details() {
  const { params, request, loading, cost, costLoading } = useRequestDetails();
  // The mode the screen was opened in; later parameter changes leave it.
  const [inProgress] = useState(params.viewType === 'inProgress');

  // Both returns come after the hooks, useState included, so the hook order stays the same once
  // loading ends.
  if (loading) return <DetailsSpinner />;
  if (!request) return null;
  // The running assignment holds the taker's deadline and tasks, and its expiry replaces the
  // request's own in the summary. Without an assignment the expiry is undefined, which drops the
  // summary's "to expire" row, and the task section keeps its title but lists no cards.
  const pending = request.pendingAssignment ?? null;

  return (
    <View style={detailsStyles.flex}>
      {inProgress ? (
        <View style={detailsStyles.progress}>
          <MaterialCommunityIcons name="progress-clock" size={12} color="white" />
          <WhiteHeading style={styles.progressText}>
            {`In progress${timeLeftAs(' - Time to complete: ', pending?.expiresAtIso)}`}
          </WhiteHeading>
        </View>
      ) : null}
      <ScrollView>
        <RequestMap request={request} />
        <Container style={detailsStyles.content}>
          {inProgress ? <PaymentNotice /> : null}
          <AddressBlock request={request} />
          <Summary
            data={{ ...request, expiresAtIso: pending?.expiresAtIso }}
            cost={cost}
            costLoading={costLoading}
          />
          <UnlimitedPhotos request={request} />
          <TaskCards tasks={pending?.tasks} photos />
          <Questionnaires request={request} />
        </Container>
      </ScrollView>
    </View>
  );
}

export { Details as InProgressDetails };

/**
 * The left margin separates the banner's text from its clock icon; the banner's own placement is
 * in detailsStyles.progress.
 */
const styles = StyleSheet.create({
  progressText: { marginLeft: 10, textAlign: 'center' },
});
