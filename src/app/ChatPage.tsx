import { observer } from 'mobx-react-lite';
import { nav, useController } from '../runtime';
import { ChatController } from '../torvik';
import { ChatPage as ChatView } from '../torvik/views/ChatPage';
import type { IdArgs } from '../core/routes/args';
import { argsOf } from '../core/routes/routeArgs';

/** The chat of the group its route names ({"id": group id}). */
class RouteChat extends ChatController {
  readonly readArgs = argsOf('ChatPage');

  constructor() {
    super(0);
  }

  override onStart(args?: IdArgs): Promise<void> {
    this.groupId = args?.id ?? 0;
    return super.onStart();
  }
}

/**
 * The chat screen of one group, pushed by name by the group lists and by a chat notification. Its
 * controller belongs to the route entry: closing the screen closes it, which clears the open group.
 */
const ChatPage = observer(function ChatPage() {
  const c = useController(() => new RouteChat());
  return <ChatView controller={c} onBack={() => nav.back()} />;
});

export default ChatPage;
