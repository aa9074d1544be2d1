import { SUPPORT } from '../threads/kinds';
import { ThreadAdd } from '../threads/views';

/** A new support message with its type. */
export default function SupportAdd() {
  return <ThreadAdd kind={SUPPORT} />;
}
