import { nav } from '../../../runtime';
import { SUPPORT } from '../threads/kinds';
import { ThreadHome } from '../threads/views';

/** Support messages: the list; its add button opens the form. */
export default function SupportViews() {
  return <ThreadHome kind={SUPPORT} onAdd={() => void nav.toNamed('/supportAdd')} />;
}
