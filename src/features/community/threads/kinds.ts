import { ValideMixin } from '../../../components/mixins';

/** A text field of a message form: its hint, its lines and the lengths it takes. */
export interface FieldRule {
  readonly hint: string;
  readonly minLines: number;
  readonly maxLines: number;
  readonly min: number;
  readonly max: number;
}

export const check = (rule: Pick<FieldRule, 'min' | 'max'>, value: string) =>
  ValideMixin.validetName(value, rule.min, rule.max);

/**
 * What tells the two families of messages apart: messages to the school and support messages share
 * one list, one form and one thread with replies, and differ only in these.
 */
export interface ThreadKind {
  /** The paths lie under it: "/index", "/create", "/view", "/comment". */
  readonly base: 'all/ticket' | 'all/support';
  readonly listTitle: string;
  readonly formTitle: string;
  readonly threadTitle: string;
  readonly threadRoute: '/titcketSuperView' | '/supportView';
  /** The form's route; without one the form is pushed as a screen. */
  readonly formRoute?: '/supportAdd';
  /** The add button shows while the first page loads too. */
  readonly addAtOnce: boolean;
  /** The form asks for the message's type. */
  readonly withType: boolean;
  readonly title: FieldRule;
  readonly body: FieldRule;
  readonly formButton: string;
  readonly reply: {
    readonly max: number;
    readonly button: string;
    /** Reloads beside the "saved" snackbar (else reloads first); either way the field empties. */
    readonly reloadBeside: boolean;
    /** Shown when there is no reply. */
    readonly emptyText?: string;
  };
}

export const TICKETS: ThreadKind = {
  base: 'all/ticket',
  listTitle: 'المراسلات',
  formTitle: 'اضافه مراسلة',
  threadTitle: 'مشاهده المراسلات',
  threadRoute: '/titcketSuperView',
  addAtOnce: false,
  withType: false,
  title: { hint: 'العنوان', minLines: 2, maxLines: 3, min: 2, max: 100 },
  body: { hint: 'الموضوع', minLines: 5, maxLines: 7, min: 1, max: 2000 },
  formButton: 'حفظ',
  reply: { max: 1000, button: 'حفظ', reloadBeside: false, emptyText: 'لايوجد تعليقات' },
};

export const SUPPORT: ThreadKind = {
  base: 'all/support',
  listTitle: 'الدعم الفني',
  formTitle: 'مراسلة الدعم الفني',
  threadTitle: 'مشاهدة الرسالة',
  threadRoute: '/supportView',
  formRoute: '/supportAdd',
  addAtOnce: true,
  withType: true,
  title: { hint: 'عنوان الرسالة', minLines: 1, maxLines: 1, min: 2, max: 100 },
  body: { hint: 'نص الرسالة', minLines: 3, maxLines: 5, min: 2, max: 500 },
  formButton: 'ارسال',
  reply: { max: 500, button: 'ارسال الرد', reloadBeside: true },
};

/** The support message's types, in the form's order. */
export const SUPPORT_TYPES = [
  { id: 1, name: 'مشكلة' },
  { id: 2, name: 'اقتراح' },
  { id: 3, name: 'خطاء' },
  { id: 4, name: 'استفسار' },
] as const;
