/* The screen that follows an accepted submission; it says that the photos went in. */
import { Address, Title, Wrapper } from './FeedbackScreen.styles';

export interface FeedbackJob {
  address?: string;
  smallAddress?: string;
}

export interface FeedbackScreenProps {
  route?: { params?: { job?: FeedbackJob | null } };
}

export function FeedbackScreen({ route }: FeedbackScreenProps) {
  const job = route?.params?.job;
  const address = job?.smallAddress || job?.address;
  return (
    <Wrapper>
      <Title>Your photos were submitted</Title>
      {address ? <Address>{address}</Address> : null}
    </Wrapper>
  );
}

export default FeedbackScreen;
