import { TICKETS } from '../threads/kinds';
import { ThreadAdd } from '../threads/views';

/** A new message to the school. */
export default function TicketAdd() {
  return <ThreadAdd kind={TICKETS} />;
}
