import { pendingScreen } from '../../../components/frame';

/** A user's profile (opened from every author name with {"id"}); built later. */
export default pendingScreen('ProfileView', { showArgs: true });
