import { pendingScreen } from '../components/frame';

/** The chat of one group ({"id": the group's id}), until the chat screens arrive. */
export default pendingScreen('ChatPage', { showArgs: true });
