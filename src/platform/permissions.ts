/** Runtime permissions the app may need, by the name of the device's permission. */
export type RuntimePermission =
  'storage' | 'manageExternalStorage' | 'camera' | 'photos' | 'videos' | 'notifications' | 'installPackages';

export interface RuntimePermissions {
  /** The Android SDK level (0 off Android). */
  sdkLevel(): Promise<number>;
  isGranted(permission: RuntimePermission): Promise<boolean>;
  /** Asks the user; whether it was granted. */
  request(permission: RuntimePermission): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

export interface MemoryPermissions extends RuntimePermissions {
  sdk: number;
  /** What the user answers per permission (granted when absent). */
  readonly answers: Map<RuntimePermission, boolean>;
  readonly granted: Set<RuntimePermission>;
  readonly asked: RuntimePermission[];
  settingsOpened: number;
}

export function createMemoryPermissions(sdk = 33): MemoryPermissions {
  const p: MemoryPermissions = {
    sdk,
    answers: new Map(),
    granted: new Set(),
    asked: [],
    settingsOpened: 0,
    async sdkLevel() {
      return p.sdk;
    },
    async isGranted(permission) {
      return p.granted.has(permission);
    },
    async request(permission) {
      p.asked.push(permission);
      const yes = p.answers.get(permission) ?? true;
      if (yes) p.granted.add(permission);
      return yes;
    },
    async openAppSettings() {
      p.settingsOpened += 1;
    },
  };
  return p;
}
