/*
 * Loads one user's profile by the id in the route's arguments and holds it, with its load state
 * and the chosen tab, for the view.
 */
import { Load } from '../../../components/kit';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';
import type { Profile } from './records';
import { profileRequests } from './requests';

export const PROFILE_TABS = ['احصائية', 'المدارس', 'قسم الاسئلة', 'الاجابات', 'الاسئلة'] as const;

/** One user's public profile. */
export class ProfileController {
  readonly readArgs = argsOf('ProfileView');
  readonly load = new Load();
  profile: Profile | null = null;
  tab = 0;

  onStart(args: IdArgs): Promise<boolean> {
    const id = args.id;
    // Without an id there is nothing to ask for, so the load runs only to end as failed.
    if (id === null) return this.load.run(async () => this.load.fail());
    return this.load.runOne(
      () => profileRequests.view(id),
      (p) => (this.profile = p),
    );
  }
}
