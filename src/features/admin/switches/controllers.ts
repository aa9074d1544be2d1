import { Load, Write } from '../../../components/kit';
import { AuthController } from '../../../core/auth/AuthController';
import { services } from '../../../runtime';
import { ACCOUNT_TYPES, type SchoolChoice } from './records';
import { switchSchool, switchSchools, switchType } from './requests';

/** After a switch the server took, the user signs in again under the new school or type. */
const logOut = () => void services.find(AuthController).logout();

/** The active school: one of the schools the server lists for the user, the first at the start. */
export class EditSchoolController {
  readonly load = new Load();
  readonly write = new Write();
  schools: SchoolChoice[] = [];
  selected: number | null = null;

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      this.schools = await this.load.fetch(switchSchools());
      this.selected = this.schools[0]?.id ?? null;
    });
  }

  save(): Promise<boolean> {
    const school = this.selected;
    if (school === null) return Promise.resolve(false);
    return this.write.send(switchSchool(school), { onSaved: logOut });
  }
}

/** The account type to use: staff or parent; parent at the start. */
export class EditTypeController {
  readonly write = new Write();
  readonly types = ACCOUNT_TYPES;
  selected = 4;

  save(): Promise<boolean> {
    return this.write.send(switchType(this.selected), { onSaved: logOut });
  }
}
