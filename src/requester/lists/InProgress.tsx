/* The requests a taker is working on. */
import { RequestList } from './RequestList';

export function InProgress() {
  return <RequestList kind="inProgress" />;
}
