/* The screen that closes an accepted submission: what the job earns, and the store-review prompt. */
import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { replace } from '../app/navigation/RootNavigation';
import { reviewActions, reviewSelectors } from '../app/review/slice';
import { Backdrop } from '../components/Backdrop';
import { type Cents, currency, toDollar } from '../formatters';
import { openAppLink } from '../html/openSafeLink';
import { Colors } from '../theme';
import { usePrice } from '../wallet/payoutProcessingPhotoRequests/usePrice';
import { Feedback } from './Feedback';
import { ReviewPromptBackdrop } from './ReviewPromptBackdrop';
import { storeReviewUrl } from './settings';

interface FeedbackJob {
  /**
   * Compared with "direct" to choose the texts; a missing job or platform takes the branch that
   * shows an amount.
   */
  photoRequestPlatform?: string | null;
  price?: Cents | null;
  [field: string]: unknown;
}

export interface FeedbackScreenProps {
  route?: { params?: { job?: FeedbackJob | null } };
}

// No store on this device: the taker goes on all the same.
function openStorePage() {
  // The promise is dropped on purpose: the caller goes on to Main without waiting for the store
  // page.
  void openAppLink(storeReviewUrl());
}

export function FeedbackScreen({ route }: FeedbackScreenProps) {
  const job = route?.params?.job ?? null;
  const dispatch = useDispatch();
  const reviewed = useSelector(reviewSelectors.getReviewed);
  const [price, priceLoading] = usePrice(job);
  const [reviewOpen, setReviewOpen] = useState(false);
  // A ref changes at once, while state would still hold the old value in the handler of the
  // current render, so a quick second press would pass the guard.
  const agreed = useRef(false);
  const direct = job?.photoRequestPlatform === 'direct';

  const goHome = () => replace('Main');
  // The stored flag decides here: once reviewed is true, OK skips the sheet and leaves directly.
  const onOk = () => (reviewed ? goHome() : setReviewOpen(true));
  const confirm = () => {
    if (agreed.current) return;
    agreed.current = true;
    // The action flips the flag instead of setting it, so running it twice would undo the answer;
    // the guard above keeps it to one run per mounted screen.
    dispatch(reviewActions.toggleReviewed());
    openStorePage();
    setReviewOpen(false);
    goHome();
  };
  // Leaves reviewed untouched, so the prompt comes back after the next submission.
  const cancel = () => {
    setReviewOpen(false);
    goHome();
  };

  // "direct" is tested first, so such a job shows neither spinner nor amount; the empty string
  // makes Feedback leave the line out. Otherwise the price in cents is turned into dollars and
  // formatted, 12345 giving "$123.45".
  const info = direct ? (
    ''
  ) : priceLoading ? (
    <ActivityIndicator size="small" color={Colors.primary.black} />
  ) : (
    currency(toDollar(price))
  );

  return (
    <>
      <Feedback
        title="Your assignment is on its way!"
        description={
          direct
            ? 'Your photos have been successfully submitted'
            : 'Your photos are in review. Hang tight for a minute. You will earn'
        }
        info={info}
        buttonText="OK"
        action={onOk}
        success
      />
      <Backdrop visible={reviewOpen} handleClose={() => setReviewOpen(false)}>
        <ReviewPromptBackdrop confirm={confirm} cancel={cancel} />
      </Backdrop>
    </>
  );
}
