import { observer } from 'mobx-react-lite';
import { nav, useController } from '../runtime';
import { ChatController } from '../torvik/ChatController';
import { ChatPage as ChatView } from '../torvik/views/ChatPage';
import { idArgs } from '../core/routes/args';

/**
 * The chat screen of one group, pushed by name with {"id": group id} by the group lists and by a
 * chat notification. Its controller belongs to the route entry: closing the screen closes it,
 * which clears the open group.
 */
const ChatPage = observer(function ChatPage() {
  const c = useController((args) => new ChatController(idArgs(args).id ?? 0));
  return <ChatView controller={c} onBack={() => nav.back()} />;
});

export default ChatPage;
