import { lazy } from 'react';
import { setProfileScreen } from '../../components/UserProfileWidget';

/** The profile, pushed as an object by every author name; loaded in a chunk of its own. */
export const ProfileView = lazy(() => import('./profile/ProfileView'));

/** Hands the shared views the screens of this area that they open. */
export function installCommunityScreens(): void {
  setProfileScreen(ProfileView);
}
