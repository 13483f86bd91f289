/* Delivered requests: awaiting the requester's approval, or fulfilled. */
import { RequestList } from './RequestList';

export function Completed() {
  return <RequestList kind="completed" />;
}
