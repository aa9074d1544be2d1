import { bodyMap, isOk, type ApiReply } from '../../../core/api/ApiService';
import { Write } from '../../../core/controllers/Write';
import { FormKey, SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import {
  changedPassword,
  nameRule,
  newPasswordRule,
  PASSWORD_CHANGE_TEXT,
  phoneRule,
  type AccountRules,
} from './accountRules';

export const PHONE_TAKEN_TEXT = 'رقم الهاتف موجود من سابق';
/** The refusal text of the parent and administrator forms. */
export const SOMETHING_WRONG = 'حدث خطأ ما';

/** The server's "status": "phone" (the number belongs to another account), carried as the refusal's message. */
export async function explainPhoneTaken(request: Promise<ApiReply>): Promise<ApiReply> {
  const reply = await request;
  const body = bodyMap(reply);
  if (isOk(reply) && body?.status === 'phone') return { ...reply, body: { ...body, message: PHONE_TAKEN_TEXT } };
  return reply;
}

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

  constructor(readonly rules: AccountRules) {}

  readonly nameRule = (text: string) => nameRule(this.rules)(text);
  readonly phoneRule = phoneRule;
  readonly passwordRule = (text: string) => (this.rules.password === 'new' ? newPasswordRule(text) : undefined);

  /** The typed account when every check passes; otherwise the messages are shown and nothing is returned. */
  protected typedAccount(): TypedAccount | undefined {
    this.formKey.validate();
    const name = this.name.text;
    const phone = this.phone.text;
    if (this.nameRule(name) || this.phoneRule(phone) || this.passwordRule(this.password.text)) return undefined;
    if (this.rules.password === 'new') return { name, phone, password: this.password.text };
    const changed = changedPassword(this.password.text);
    if (!changed) {
      VantelSnackbarRow.show(PASSWORD_CHANGE_TEXT, { type: SnackbarType.error });
      return undefined;
    }
    return { name, phone, password: changed.pass };
  }

  /** Sends the account once; a taken phone is told in its own words, and success closes the form. */
  protected sendAccount(request: () => Promise<ApiReply>, notSavedText?: string): Promise<boolean> {
    return this.write.send(() => explainPhoneTaken(request()), { notSavedText, closeScreen: true });
  }
}
