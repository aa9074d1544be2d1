import { isOk } from '../../../core/api/ApiService';
import { Load } from '../../../core/controllers/Load';
import { idOf } from '../../../core/utils/records';
import { tr, type RouteArgs } from '../../../runtime';
import { AccountForm } from '../accounts/AccountForm';
import { staffAccountOf, type Tick } from './records';
import { staffRequests } from './requests';

/** A new staff account: name, phone and a first password. */
export class EmpAddController extends AccountForm {
  constructor() {
    super({ nameMin: 8, password: 'new' });
  }

  async save(): Promise<boolean> {
    const typed = this.typedAccount();
    if (!typed) return false;
    const body = { name: typed.name, phone: typed.phone, password: typed.password ?? '' };
    return this.sendAccount(() => staffRequests.create(body), tr('nosaved'));
  }
}

/** A staff account's name, phone, optional new password and user types. */
export class EmpEditController extends AccountForm {
  readonly id: number | null;
  readonly load = new Load();
  types: Tick[] = [];

  constructor(args: RouteArgs) {
    super({ nameMin: 2, password: 'change' });
    this.id = idOf(args.id);
  }

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      const id = this.id;
      const reply = id === null ? undefined : await staffRequests.edit(id);
      const account = reply && isOk(reply) && id !== null ? staffAccountOf(reply.body, id) : undefined;
      // Without the account itself the form would save blank fields and no types over it.
      if (!account) return this.load.fail();
      this.name.text = account.name;
      this.phone.text = account.phone;
      this.types = account.types;
    });
  }

  toggle(type: Tick): void {
    type.v = !type.v;
  }

  async save(): Promise<boolean> {
    const id = this.id;
    const typed = this.typedAccount();
    if (!typed || id === null || this.load.failed) return false;
    const usertype = this.types.filter((t) => t.v).map((t) => t.id);
    const body = { id, name: typed.name, phone: typed.phone, pass: typed.password, usertype };
    return this.sendAccount(() => staffRequests.update(body), tr('nosaved'));
  }
}
