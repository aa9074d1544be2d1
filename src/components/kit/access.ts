import { ApiService } from '../../core/api/ApiService';
import { hasPermission } from '../../core/auth/AuthController';
import { services } from '../../runtime';

export { hasPermission };

/** The app's REST client. */
export function api(): ApiService {
  return services.find(ApiService);
}

/** One entry of a row's menu; an entry with a key shows only to holders of that key. */
export interface RowAction {
  title: string;
  key?: string;
  run: () => void;
}

/** The entries the user's rights allow now, in their order. */
export function allowedActions(actions: readonly RowAction[]): RowAction[] {
  return actions.filter((a) => a.key === undefined || hasPermission(a.key));
}
