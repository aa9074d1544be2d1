import { platform, type RuntimePermission } from '../../platform';

/** The permission a purpose needs on an Android SDK level; null when it needs none there. */
export function permissionFor(purpose: string, sdk: number): RuntimePermission | null {
  switch (purpose) {
    case 'download_audio':
    case 'download_excel':
    case 'download_pdf':
    case 'upload_file':
      return sdk < 30 ? 'storage' : 'manageExternalStorage';
    case 'camera':
      return 'camera';
    case 'photos':
      return sdk >= 33 ? 'photos' : 'storage';
    case 'videos':
      return sdk >= 33 ? 'videos' : 'storage';
    case 'notification':
      return sdk >= 33 ? 'notifications' : null;
    case 'requestInstallPackages':
      // Android 8 (SDK 26) asks per app whether it may install packages; before, the system did.
      return sdk >= 26 ? 'installPackages' : null;
    default:
      return 'storage';
  }
}

/** Runtime permissions by purpose. */
export const VantelPermission = {
  /**
   * Whether the purpose's permission is held, asking the user when it is not. A refusal answers
   * false; with `openSettingsIfDenied` the app's settings page opens too, so the user can grant it
   * there.
   */
  async request(purpose: string, openSettingsIfDenied = true): Promise<boolean> {
    const p = platform().permissions;
    const permission = permissionFor(purpose, await p.sdkLevel());
    if (permission === null || (await p.isGranted(permission))) return true;
    if (await p.request(permission)) return true;
    if (openSettingsIfDenied) await p.openAppSettings();
    return false;
  },
};
