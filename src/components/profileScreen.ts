import type { Screen } from '../runtime';

let profileScreen: Screen | null = null;

/** Installs the profile screen that a tap on a user's name opens (with the arguments {id}). */
export function setProfileScreen(screen: Screen | null): void {
  profileScreen = screen;
}

export function installedProfileScreen(): Screen | null {
  return profileScreen;
}
