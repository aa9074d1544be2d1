import { Controller, nav, observeFields } from '../../../runtime';
import { FormKey, TextController } from '../../../components/vantel';
import { LatestReply, searchTerm } from '../../../core/utils/latestReply';
import { searchRequests } from './requests';
import { idOf, isRow, textOf, type Row } from '../rows';

/** The search asks for pupils with this user type. */
export const PUPIL_SEARCH_TYPE = 5;
/** Fewer characters than this start no search. */
export const PUPIL_SEARCH_MIN = 3;

export const WITH_PARENT = 1;
export const WITHOUT_PARENT = 2;

export interface ParentCard {
  name: string;
  phone: string;
}

/** The pupil control page: the name search, the chosen pupil and the pages opened for that pupil. */
export class UserHomeController extends Controller {
  readonly formKey = new FormKey();
  readonly search = new TextController();
  results: Row[] = [];
  chosenId: number | null = null;
  /** Whether the next search asks for each pupil's parent. */
  fatherOption = WITHOUT_PARENT;
  readonly options: readonly Row[] = [
    { id: WITH_PARENT, name: 'مع الاب' },
    { id: WITHOUT_PARENT, name: 'بدون الاب' },
  ];
  chosenName = '';

  private readonly replies = new LatestReply();

  constructor() {
    super();
    observeFields(this, { ref: ['results'], skip: ['formKey', 'search', 'options', 'replies'] });
  }

  /** Each change of the search text: three characters or more (blanks aside) search, fewer clear the results at once. */
  onSearchChanged(text: string): void {
    this.search.text = text;
    if (searchTerm(text, PUPIL_SEARCH_MIN) !== null) {
      void this.getdata();
    } else {
      // A reply still on its way belongs to a longer text and must not bring the results back.
      this.replies.invalidate();
      this.results = [];
      this.chosenId = null;
    }
  }

  async getdata(): Promise<void> {
    const ticket = this.replies.begin();
    const outcome = await searchRequests
      .search({ name: this.search.text.trim(), type: PUPIL_SEARCH_TYPE, father: this.fatherOption })
      .run();
    if (!this.replies.settle(ticket)) return;
    if (!outcome.ok) return console.debug('pupil search failed', outcome);
    this.results = outcome.value;
    const first = this.results[0];
    if (first) {
      this.chosenId = idOf(first.id);
      this.chosenName = textOf(first.name);
    }
  }

  choose(id: number): void {
    this.chosenId = id;
    this.chosenName = textOf(this.results.find((r) => r.id === id)?.name);
  }

  /** Takes effect with the next search. */
  setFatherOption(id: number): void {
    this.fatherOption = id;
  }

  /** The parent shown by "ولي الامر": only when the search asked for parents and the pupil has one. */
  parentCard(): ParentCard | null {
    if (this.fatherOption !== WITH_PARENT) return null;
    const parent = this.results.find((r) => r.id === this.chosenId)?.userp;
    if (!isRow(parent)) return null;
    return { name: textOf(parent.name), phone: textOf(parent.phone) };
  }

  private get pupil() {
    return { id: this.chosenId, name: this.chosenName };
  }

  openAdd(): void {
    void nav.toNamed('/userAdd');
  }

  openEdit(): void {
    if (this.chosenId !== null) void nav.toNamed('/userEdit', { id: this.chosenId });
  }

  /** Status 1 records an honour, 2 a violation. */
  openHonor(status: 1 | 2): void {
    if (this.chosenId !== null)
      void nav.toNamed('/honorStuStore', { id: this.chosenId, status, name: this.chosenName });
  }

  openBag(): void {
    void nav.toNamed('BagStudents', this.pupil);
  }

  openExit(): void {
    void nav.toNamed('ExitStudents', this.pupil);
  }

  openExamWeek(): void {
    void nav.toNamed('ExamWeekHome', this.pupil);
  }

  openReport(): void {
    if (this.chosenId !== null) void nav.toNamed('/stuInfo', { id: this.chosenId, name: this.chosenName });
  }
}
