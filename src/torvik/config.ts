/**
 * The chat module's configuration. The app fills it at the end of every working-data download; the
 * module reads nothing else of the app. Reading a value that was never set is an error.
 */
type ConfigKey = 'baseUrl' | 'urlimg' | 'userId' | 'token' | 'type' | 'schoolId' | 'userName';

const values: Partial<Record<ConfigKey, string>> = {};

function read(key: ConfigKey): string {
  const v = values[key];
  if (v === undefined) throw new Error(`GroupChatCoreConfig.${key} is not set`);
  return v;
}

let openGroup: string | null = null;

export class GroupChatCoreConfig {
  static get baseUrl(): string { return read('baseUrl'); }
  static set baseUrl(v: string) { values.baseUrl = v; }
  static get urlimg(): string { return read('urlimg'); }
  static set urlimg(v: string) { values.urlimg = v; }
  static get userId(): string { return read('userId'); }
  static set userId(v: string) { values.userId = v; }
  static get token(): string { return read('token'); }
  static set token(v: string) { values.token = v; }
  static get type(): string { return read('type'); }
  static set type(v: string) { values.type = v; }
  static get schoolId(): string { return read('schoolId'); }
  static set schoolId(v: string) { values.schoolId = v; }
  static get userName(): string { return read('userName'); }
  static set userName(v: string) { values.userName = v; }

  /** The id of the group whose chat screen is open, or null. */
  static get openGroupId(): string | null { return openGroup; }
  static set openGroupId(v: string | null) { openGroup = v; }

  static isSet(key: ConfigKey): boolean {
    return values[key] !== undefined;
  }

  /** Forgets the signed-in user's identity (logout): later chat requests cannot run as them. */
  static clearUser(): void {
    delete values.token;
    delete values.userId;
    delete values.userName;
    openGroup = null;
  }

  /** Forgets everything (tests). */
  static reset(): void {
    for (const k of Object.keys(values) as ConfigKey[]) delete values[k];
    openGroup = null;
  }
}
