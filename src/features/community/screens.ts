import { lazyScreen } from '../../runtime';
import { setProfileScreen } from '../../components/profileScreen';

/** The profile, pushed as an object by every author name; loaded in a chunk of its own. */
export const ProfileView = lazyScreen(() => import('./profile/ProfileView'));

/** Hands the shared views the screens of this area that they open. */
export function installCommunityScreens(): void {
  setProfileScreen(ProfileView);
}
