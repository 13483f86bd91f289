/* An open request: where, what it asks for, what it costs, and "Delete request". */
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { Container } from '../../components/Container';
import { photoRequestsActions, photoRequestsSelectors } from '../../photoRequests/slice';
import type { RootState } from '../../store/rootReducer';
import {
  AddressBlock,
  BottomBar,
  DetailsSpinner,
  detailsStyles,
  Questionnaires,
  RequestMap,
  TaskCards,
  UnlimitedPhotos,
} from './detailBlocks';
import { Summary } from './Summary';
import { useRequestDetails } from './useRequestDetails';

function Details() {
  const dispatch = useDispatch();
  // Used by `remove` to read the state at the moment of the press; the selector below gives only
  // the value of the last render.
  const store = useStore<RootState>();
  // Deleting shares the "rejecting" flag with the payment rejection of a delivered request. Here
  // it drives the button's spinner and, read afresh, the guard in `remove`.
  const rejecting = useSelector(photoRequestsSelectors.getRejecting);
  const { request, loading, cost, costLoading } = useRequestDetails();

  if (loading) return <DetailsSpinner />;
  // No request means an empty screen. Past this point `request` is known to exist, which `remove`
  // relies on for its id.
  if (!request) return null;

  // A second press while the deletion runs would send a second DELETE whose failure hides the success.
  const remove = () => {
    // Two quick presses can both arrive before a render shows the spinner. The live state already
    // has the flag set by the first dispatch, so the second stops here.
    if (photoRequestsSelectors.getRejecting(store.getState())) return;
    // Only starts the deletion; its outcome is handled outside this screen, which has no success
    // or error branch.
    dispatch(photoRequestsActions.deleteStart(request.id));
  };

  return (
    <View style={detailsStyles.flex}>
      <ScrollView>
        <RequestMap request={request} />
        <Container style={detailsStyles.content}>
          <AddressBlock request={request} />
          <Summary data={request} cost={cost} costLoading={costLoading} />
          <UnlimitedPhotos request={request} />
          <TaskCards tasks={request.tasks} />
          <Questionnaires request={request} />
        </Container>
      </ScrollView>
      <BottomBar>
        <Button red loading={rejecting} onPress={remove} testID="deleteRequest">
          Delete request
        </Button>
      </BottomBar>
    </View>
  );
}

/**
 * Every details screen names its component Details, so the export gives each a distinct name for
 * the imports.
 */
export { Details as UnassignedDetails };
