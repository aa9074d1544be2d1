import { nav } from '../../../runtime';
import { TICKETS } from '../threads/kinds';
import { ThreadHome } from '../threads/views';

/** Messages to the school: the list; its add button pushes the form. */
export default function TicketHome() {
  return <ThreadHome kind={TICKETS} onAdd={() => void nav.toNamed('TicketAdd')} />;
}
