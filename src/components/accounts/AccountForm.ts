import { Load, Write, type Request } from '../kit';
import { FormKey, SnackbarType, TextController, VantelSnackbarRow } from '../vantel';
import {
  changedPassword,
  nameRule,
  newPasswordRule,
  PASSWORD_CHANGE_TEXT,
  phoneRule,
  type AccountRules,
} from './accountRules';
import type { IdArgs } from '../../core/routes/args';
import { argsOf } from '../../core/routes/routeArgs';
import type { AccountWrite } from './requests';

export const PHONE_TAKEN_TEXT = 'رقم الهاتف موجود من سابق';
/** The refusal text of the parent and administrator forms. */
export const SOMETHING_WRONG = 'حدث خطأ ما';

/** What an account form sends of its three fields. */
export interface TypedAccount {
  name: string;
  phone: string;
  /** The password as typed; null on an edit form whose password field is empty. */
  password: string | null;
}

/**
 * The name, phone and password of an account form with their checks. The checks run on the texts
 * themselves, so a save is refused by the same rules whether or not the fields are on screen.
 */
export abstract class AccountForm {
  readonly formKey = new FormKey();
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly password = new TextController();
  readonly write = new Write();

  constructor(
    readonly rules: AccountRules,
    /** Shown on a refusal that carries no message of its own. */
    readonly notSavedText?: string,
  ) {}

  readonly nameRule = (text: string) => nameRule(this.rules)(text);
  readonly phoneRule = phoneRule;
  readonly passwordRule = (text: string) =>
    this.rules.password === 'new' ? newPasswordRule(text) : undefined;

  /** A form with more to fill than its fields says so here (the text to show), else nothing. */
  protected incomplete(_fieldsValid: boolean): string | undefined {
    return undefined;
  }

  /** The typed account when every check passes; otherwise the messages are shown and nothing is returned. */
  protected typedAccount(): TypedAccount | undefined {
    this.formKey.validate();
    const name = this.name.text;
    const phone = this.phone.text;
    const fieldsValid =
      !this.nameRule(name) && !this.phoneRule(phone) && !this.passwordRule(this.password.text);
    const incomplete = this.incomplete(fieldsValid);
    if (incomplete) VantelSnackbarRow.show(incomplete, { type: SnackbarType.error });
    if (!fieldsValid || incomplete) return undefined;
    if (this.rules.password === 'new') return { name, phone, password: this.password.text };
    const changed = changedPassword(this.password.text);
    if (!changed) {
      VantelSnackbarRow.show(PASSWORD_CHANGE_TEXT, { type: SnackbarType.error });
      return undefined;
    }
    return { name, phone, password: changed.pass };
  }

  /** Sends the account once; a taken phone is told in its own words, and success closes the form. */
  protected sendAccount(request: AccountWrite): Promise<boolean> {
    return this.write.send(request, {
      notSavedText: this.notSavedText,
      closeScreen: true,
      refusalText: (_reply, refusal) => (refusal === 'phoneTaken' ? PHONE_TAKEN_TEXT : undefined),
    });
  }

  abstract save(): Promise<boolean>;
}

/** A new account: its password is required and sent as typed. */
export class NewAccountForm extends AccountForm {
  constructor(
    rules: Pick<AccountRules, 'nameMin'>,
    private readonly create: (body: { name: string; phone: string; password: string }) => AccountWrite,
    notSavedText?: string,
  ) {
    super({ ...rules, password: 'new' }, notSavedText);
  }

  save(): Promise<boolean> {
    const typed = this.typedAccount();
    if (!typed) return Promise.resolve(false);
    const body = { name: typed.name, phone: typed.phone, password: typed.password ?? '' };
    return this.sendAccount(this.create(body));
  }
}

/**
 * An existing account, loaded into the form when it opens. Until it has loaded, or when it could
 * not be loaded, there is nothing to save: blank fields would overwrite the account.
 */
export abstract class EditedAccountForm<A extends { name: string; phone: string }> extends AccountForm {
  id: number | null = null;
  readonly load = new Load();
  readonly readArgs = argsOf('/empEdit', '/fatherEdit', '/userAdminEdit');

  constructor(rules: Pick<AccountRules, 'nameMin'>, notSavedText?: string) {
    super({ ...rules, password: 'change' }, notSavedText);
  }

  /** The account of this id; its reader refuses a reply that does not hold it. */
  protected abstract fetch(id: number): Request<A>;
  /** Takes what the form shows beside name and phone. */
  protected abstract apply(account: A): void;
  protected abstract update(id: number, typed: TypedAccount): AccountWrite;

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    return this.load.run(async () => {
      if (this.id === null) return this.load.fail();
      const account = await this.load.fetch(this.fetch(this.id));
      this.name.text = account.name;
      this.phone.text = account.phone;
      this.apply(account);
    });
  }

  save(): Promise<boolean> {
    const id = this.id;
    if (id === null || !this.load.loaded || this.load.failed) return Promise.resolve(false);
    const typed = this.typedAccount();
    if (!typed) return Promise.resolve(false);
    return this.sendAccount(this.update(id, typed));
  }
}
