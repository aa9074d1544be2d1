import { Load, Write } from '../../../components/kit';
import { SelectionManager } from '../../../components/selector';
import { TextController } from '../../../components/vantel';
import { SnackbarType, VantelSnackbarRow } from '../../../runtime';
import { formatPickedDate } from '../../../components/mixins';
import { checkFields } from '../../../components/mixins';
import { dateValidator } from '../../../components/mixins';
import { DAYS, optionId, optionRows, type PlanBody } from './records';
import { createPlan, loadPlanOptions } from './requests';

export const INCOMPLETE_TEXT = 'قم بتعبئة جميع الحقول المطلوبه';
export const MIN_PERIODS = 1;
export const MAX_PERIODS = 10;
/** A plan carries two or three homework questions. */
export const MIN_QUESTIONS = 2;

/** Empties the items and the choices of every level below `level`. */
function emptyBelow(level: SelectionManager): void {
  for (const child of level.children) {
    child.items = [];
    child.selectedIds = [];
    emptyBelow(child);
  }
}

/**
 * The plan form's state: the thirteen option levels (subject > book > part > lesson and
 * class > section cascade; the others stand alone), the day, the date, the periods and the
 * homework questions, with every select step and the completeness check.
 */
export class BasePlanFormNewController {
  readonly dateQualificaController = new TextController();
  readonly questionControllers: TextController[] = [
    new TextController(),
    new TextController(),
    new TextController(),
  ];
  expectedPeriods = MIN_PERIODS;
  selectedDays: number[] = [1];
  readonly subjectLevel = new SelectionManager();
  readonly bookLevel = new SelectionManager();
  readonly partLevel = new SelectionManager();
  readonly lessonLevel = new SelectionManager();
  readonly classLevel = new SelectionManager();
  readonly roomLevel = new SelectionManager();
  readonly monthLevel = new SelectionManager();
  readonly weekLevel = new SelectionManager();
  readonly objectiveLevel = new SelectionManager();
  readonly introductionLevel = new SelectionManager();
  readonly valueLevel = new SelectionManager();
  readonly toolLevel = new SelectionManager();
  readonly activityLevel = new SelectionManager();
  readonly days = DAYS;

  constructor() {
    this.setupHierarchy();
  }

  /** Wires the two cascades: subject > book > part > lesson and class > section. */
  private setupHierarchy(): void {
    this.bookLevel.parent = this.subjectLevel;
    this.partLevel.parent = this.bookLevel;
    this.lessonLevel.parent = this.partLevel;
    this.roomLevel.parent = this.classLevel;
  }

  onStart(): void {
    this.dateQualificaController.text = formatPickedDate(new Date());
  }

  selectSubject(id: number): void {
    this.subjectLevel.updateSelection('book', this.bookLevel, id);
  }

  selectBook(id: number): void {
    this.bookLevel.updateSelection('part', this.partLevel, id);
  }

  selectPart(id: number): void {
    this.partLevel.clearAllSelections();
    this.partLevel.updateSelection('lesson', this.lessonLevel, id);
  }

  selectLesson(id: number): void {
    this.lessonLevel.selectedIds = [id];
  }

  selectClass(id: number): void {
    this.classLevel.updateSelection('room', this.roomLevel, id);
  }

  selectRoom(id: number): void {
    this.roomLevel.selectedIds = [id];
  }

  selectManths(id: number): void {
    this.monthLevel.selectedIds = [id];
  }

  selectWeeks(id: number): void {
    this.weekLevel.selectedIds = [id];
  }

  /**
   * A one-choice picker left with nothing chosen: its level is emptied, and with it every level
   * below, so the form neither shows nor sends a choice the user took back.
   */
  clearLevel(level: SelectionManager): void {
    level.selectedIds = [];
    emptyBelow(level);
  }

  selectDay(ids: number[]): void {
    this.selectedDays = [...ids];
  }

  selectObjectives(ids: number[]): void {
    this.objectiveLevel.selectedIds = [...ids];
  }

  selectIntroductions(ids: number[]): void {
    this.introductionLevel.selectedIds = [...ids];
  }

  selectValues(ids: number[]): void {
    this.valueLevel.selectedIds = [...ids];
  }

  selectTools(ids: number[]): void {
    this.toolLevel.selectedIds = [...ids];
  }

  selectActivitys(ids: number[]): void {
    this.activityLevel.selectedIds = [...ids];
  }

  /** The homework questions to send: the filled fields, trimmed, in field order. */
  get questions(): string[] {
    return this.questionControllers.map((c) => c.text.trim()).filter((q) => q !== '');
  }

  /** Whether the plan may be sent: every level chosen (the section stands for its class), a day, two questions. */
  validateForm(): boolean {
    const levels = [
      this.subjectLevel,
      this.bookLevel,
      this.partLevel,
      this.lessonLevel,
      this.roomLevel,
      this.monthLevel,
      this.weekLevel,
      this.objectiveLevel,
      this.introductionLevel,
      this.valueLevel,
      this.toolLevel,
      this.activityLevel,
    ];
    return (
      levels.every((l) => l.selectedIds.length > 0) &&
      this.selectedDays.length > 0 &&
      this.questions.length >= MIN_QUESTIONS
    );
  }

  /** The body of the plan; call only after `validateForm`. */
  body(): PlanBody {
    const first = (l: SelectionManager) => l.selectedIds[0];
    return {
      subject: first(this.subjectLevel),
      class: first(this.roomLevel),
      book: first(this.bookLevel),
      part: first(this.partLevel),
      lesson: first(this.lessonLevel),
      month: first(this.monthLevel),
      week: first(this.weekLevel),
      day: this.selectedDays[0],
      date: this.dateQualificaController.text,
      objective: [...this.objectiveLevel.selectedIds],
      value: [...this.valueLevel.selectedIds],
      tool: [...this.toolLevel.selectedIds],
      activity: [...this.activityLevel.selectedIds],
      technique: [...this.introductionLevel.selectedIds],
      questions: this.questions,
      periods: this.expectedPeriods,
    };
  }

  onClose(): void {
    this.dateQualificaController.clear();
    for (const c of this.questionControllers) c.clear();
  }
}

/** The plan form's controller: loads the school's options with their preselection and sends the plan. */
export class PlanFormNewController extends BasePlanFormNewController {
  readonly write = new Write();
  /** The options' load: a failed one says so with a retry. */
  readonly load = new Load();

  override onStart(): void {
    super.onStart();
    void this.loadCategories();
  }

  /**
   * Fills every level from the server and preselects the first item of each one-choice level down
   * the cascades. Anything unreadable ends the fill or the preselection where it stands: what was
   * filled or chosen before it stays.
   */
  async loadCategories(): Promise<void> {
    await this.load.run(async () => {
      const body = await this.load.fetch(loadPlanOptions());
      this.fill(body);
    });
  }

  private fill(body: Record<string, unknown>): void {
    try {
      const fills: Array<[string, SelectionManager]> = [
        ['subjects', this.subjectLevel],
        ['class', this.classLevel],
        ['weeks', this.weekLevel],
        ['months', this.monthLevel],
        ['objectives', this.objectiveLevel],
        ['introductions', this.introductionLevel],
        ['values', this.valueLevel],
        ['tools', this.toolLevel],
        ['activitys', this.activityLevel],
      ];
      for (const [key, level] of fills) level.setItems(optionRows(body[key]));
      const firstOf = (l: SelectionManager) => optionId(l.items[0]);
      this.selectSubject(firstOf(this.subjectLevel));
      this.selectBook(firstOf(this.bookLevel));
      this.selectPart(firstOf(this.partLevel));
      this.selectLesson(firstOf(this.lessonLevel));
      this.selectClass(firstOf(this.classLevel));
      this.selectRoom(firstOf(this.roomLevel));
      this.selectManths(firstOf(this.monthLevel));
      this.selectWeeks(firstOf(this.weekLevel));
    } catch (e) {
      console.debug('plan options: fill or preselection ended early', e);
    }
  }

  /** Refuses an incomplete plan; otherwise sends it once, closing the form when the server took it. */
  async submit(): Promise<void> {
    if (!this.validateForm()) {
      VantelSnackbarRow.show(INCOMPLETE_TEXT, { type: SnackbarType.error });
      return;
    }
    if (!checkFields([['التاريخ', this.dateQualificaController, dateValidator]])) return;
    await this.write.send(createPlan(this.body()), { closeScreen: true });
  }
}
