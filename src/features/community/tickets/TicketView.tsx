import { TICKETS } from '../threads/kinds';
import { ThreadView } from '../threads/views';

/** One message to the school with its replies. */
export default function TicketView() {
  return <ThreadView kind={TICKETS} />;
}
