import { SUPPORT } from '../threads/kinds';
import { ThreadView } from '../threads/views';

/** One support message with its answers. */
export default function SupportView() {
  return <ThreadView kind={SUPPORT} />;
}
