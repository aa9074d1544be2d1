import { isRow } from '../../../components/kit';
import { Load, PagedList, Write, type Choice } from '../../../components/kit';
import { FormKey, TextController } from '../../../components/vantel';
import { ValideMixin } from '../../../components/mixins';
import { AuthController } from '../../../core/auth/AuthController';
import { AD_SETTINGS_BOX, UserBoxData, openUserBox, readsAfterWrite } from '../../../core/workingData';
import { argsOf, type ScreenArgs } from '../../../core/routes/routeArgs';
import { platform } from '../../../platform';
import { SnackbarType, VantelSnackbarRow, nav } from '../../../runtime';
import { PictureForm } from '../shared/picked';
import { ReplyBox } from '../shared/replies';
import { applyReaction, parseInquiries, type QuestionDetail, type Reaction } from './records';
import { BOARD_PATH, FILTER_PATH, questionRequests } from './requests';

export const CHOOSE_FILTER = 'اختر المادة والصف اولاً';
export const CHOOSE_CLASS_SUBJECT = 'اختر المرحلة والمادة اولاً';
export const FILL_FIELD = 'يجب تعبئة الحقل';
export const TEXT_MAX = 1500;

/** The grades and subjects stored by the working-data download, each sorted by id. */
async function pickLists(): Promise<{ classes: Choice[]; subjects: Choice[] }> {
  const data = new UserBoxData(await openUserBox());
  const sorted = (rows: readonly Choice[]) => [...rows].sort((a, b) => a.id - b.id);
  return { classes: sorted(data.allclass), subjects: sorted(data.allsubject) };
}

/** Opens one question. */
export const openQuestion = (id: number) => void nav.toNamed('InquiriesView', { id });

/** The question board: its pages, and the filter by subject and class. */
export class InquiriesController {
  readonly list = new PagedList({ path: BOARD_PATH, parse: parseInquiries, rule: 'exact200' });
  classes: Choice[] = [];
  subjects: Choice[] = [];
  /** Nothing is chosen until the user chooses: a filter never runs on a guess. */
  classId: number | null = null;
  subjectId: number | null = null;

  async onStart(): Promise<void> {
    const lists = pickLists()
      .then((l) => Object.assign(this, l))
      .catch((e: unknown) => console.debug('pick lists', e));
    await Promise.all([lists, this.list.fetchNext()]);
  }

  /** Opens the filtered list of the chosen class and subject; both must be chosen. */
  filter(): boolean {
    if (this.classId === null || this.subjectId === null) {
      VantelSnackbarRow.show(CHOOSE_FILTER, { type: SnackbarType.warning });
      return false;
    }
    void nav.toNamed('InquiriesFilterViews', { classid: this.classId, subjectid: this.subjectId });
    return true;
  }
}

/** The questions of one class and subject. */
export class InquiriesFilterController {
  readonly readArgs = argsOf('InquiriesFilterViews');
  classId: number | null = null;
  subjectId: number | null = null;
  readonly list = new PagedList({
    path: FILTER_PATH,
    parse: parseInquiries,
    rule: 'exact200',
    query: () => ({ subjectid: String(this.subjectId), classid: String(this.classId) }),
  });

  onStart(args: ScreenArgs<'InquiriesFilterViews'>): Promise<void> {
    this.classId = args.classid;
    this.subjectId = args.subjectid;
    // Without both choices there is nothing to ask for: the list is empty, not a guess.
    if (this.classId === null || this.subjectId === null) return Promise.resolve();
    return this.list.fetchNext();
  }

  get unfiltered(): boolean {
    return this.classId === null || this.subjectId === null;
  }
}

/** A field of an answer or a comment: blanks alone are no text; it is sent trimmed. */
export class AnswerBox extends ReplyBox {
  constructor() {
    super(1, TEXT_MAX);
  }

  override get message(): string | undefined {
    const text = this.text.text.trim();
    return text === ''
      ? FILL_FIELD
      : text.length > this.max
        ? ValideMixin.validetName(text, 1, this.max)
        : undefined;
  }
}

/** The reaction switches the school turned on for likes and helpful marks ("ad_settings"). */
async function reactionSettings(): Promise<{ like: boolean; helpful: boolean }> {
  await readsAfterWrite();
  const box = await platform().boxes.openBox(AD_SETTINGS_BOX);
  const s = box.get(AD_SETTINGS_BOX);
  const m = isRow(s) ? s : {};
  return { like: m.like === true, helpful: m.helpful === true };
}

/**
 * One question with its answers: the answer field, a comment field per answer, and the reactions.
 * Every request has its own busy state: a reaction never frees "ارسال الرد" while an answer is on
 * its way, and a second tap on a reaction that is on its way sends nothing.
 */
export class InquiriesViewState {
  readonly readArgs = argsOf('InquiriesView');
  readonly load = new Load();
  readonly answer = new AnswerBox();
  /** The comment field of each answer, by the answer's id. */
  comments: Record<number, AnswerBox> = {};
  /** The reaction requests under way, by answer and type. */
  reactions: Record<string, Write> = {};
  id: number | null = null;
  detail: QuestionDetail | null = null;
  like = false;
  helpful = false;

  onStart(args: ScreenArgs<'InquiriesView'>): Promise<boolean> {
    this.id = args.id;
    void reactionSettings()
      .then((s) => {
        this.like = s.like;
        this.helpful = s.helpful;
      })
      .catch((e: unknown) => console.debug('reaction settings', e));
    return this.reload();
  }

  get title(): string {
    return this.detail?.question.title ?? 'مشاهدة السؤال';
  }

  /** Staff and the asker mark answers verified or wrong. */
  get judges(): boolean {
    const user = AuthController.to.user;
    return (
      user !== null && user !== undefined && (user.typeId === 3 || user.id === this.detail?.question.userid)
    );
  }

  /** Loads the question; a failed reload keeps what is shown. */
  reload(): Promise<boolean> {
    const id = this.id;
    if (id === null) return this.load.run(async () => this.load.fail());
    return this.load.runOne(
      () => questionRequests.view(id),
      (detail) => {
        this.detail = detail;
        for (const a of detail.answers) if (!this.comments[a.id]) this.comments[a.id] = new AnswerBox();
      },
    );
  }

  commentBox(answerId: number): AnswerBox | undefined {
    return this.comments[answerId];
  }

  submitAnswer(): Promise<boolean> {
    const q = this.detail?.question;
    if (!q) return Promise.resolve(false);
    return this.answer.send(
      (text) => questionRequests.comment('inquiries', q.id, text, q.subjectid),
      this.after,
    );
  }

  submitComment(answerId: number): Promise<boolean> {
    const q = this.detail?.question;
    const box = this.comments[answerId];
    if (!q || !box) return Promise.resolve(false);
    return box.send((text) => questionRequests.comment('answer', answerId, text, q.subjectid), this.after);
  }

  private get after() {
    return { clear: true, awaitReload: true, reload: () => this.reload() };
  }

  reactionBusy(answerId: number, type: Reaction): boolean {
    return this.reactions[`${answerId}:${type}`]?.busy ?? false;
  }

  /** Sends one reaction; the answer changes from the server's reply alone. */
  toggle(answerId: number, type: Reaction): Promise<boolean> {
    const q = this.detail?.question;
    if (!q) return Promise.resolve(false);
    const key = `${answerId}:${type}`;
    const write = (this.reactions[key] ??= new Write());
    return write.send(questionRequests.toggle(type, answerId, q.subjectid), {
      onSaved: (r) => {
        const d = this.detail;
        if (!d) return;
        const i = d.answers.findIndex((a) => a.id === r.commentId);
        if (i < 0) return;
        const answers = [...d.answers];
        answers[i] = applyReaction(answers[i], r.type, r.active);
        this.detail = { ...d, answers };
      },
    });
  }
}

export const titleCheck = (v: string) => ValideMixin.validetName(v, 2, 200);
export const detailsCheck = (v: string) => ValideMixin.validetName(v, 1, 2000);

/** The form of a new question: grade, subject, title, details and pictures. */
export class InquiriesAddState extends PictureForm {
  readonly formKey = new FormKey();
  readonly title = new TextController();
  readonly details = new TextController();
  classes: Choice[] = [];
  subjects: Choice[] = [];
  classId: number | null = null;
  subjectId: number | null = null;

  async onStart(): Promise<void> {
    try {
      Object.assign(this, await pickLists());
    } catch (e) {
      console.debug('pick lists', e);
    }
  }

  async submit(): Promise<boolean> {
    if (this.busy) return false;
    const valid = this.formKey.validate();
    if (!valid || titleCheck(this.title.text) || detailsCheck(this.details.text)) return false;
    const { classId, subjectId } = this;
    if (classId === null || subjectId === null) {
      VantelSnackbarRow.show(CHOOSE_CLASS_SUBJECT, { type: SnackbarType.warning });
      return false;
    }
    const q = {
      name: this.title.text.trim(),
      body: this.details.text.trim(),
      classid: classId,
      subjectid: subjectId,
    };
    return this.write.send(questionRequests.create(q, this.picked.images), { closeScreen: true });
  }
}
