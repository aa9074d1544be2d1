import { ApiService } from '../../core/api/ApiService';
import { AuthController } from '../../core/auth/AuthController';
import { services } from '../../runtime';

/** The app's REST client. */
export function api(): ApiService {
  return services.find(ApiService);
}

/** The signed-in user's permission keys as they stand now (none when nobody is signed in). */
export function currentKeys(): readonly string[] {
  return [...(services.tryFind(AuthController)?.user?.per ?? [])];
}

/** One entry of a row's menu; an entry with a key shows only to holders of that key. */
export interface RowAction {
  title: string;
  key?: string;
  run: () => void;
}

/** The entries the keys allow, in their order. */
export function allowedActions(actions: readonly RowAction[], keys: readonly string[] = currentKeys()): RowAction[] {
  return actions.filter((a) => a.key === undefined || keys.includes(a.key));
}
