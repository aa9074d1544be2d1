/*
 * Holds the state behind the book list, the add-book form and the form for a book's units and
 * lessons. Both forms check the name, send a write and run their follow-up once the server has
 * taken it: the book form announces a new row to the list, the lesson form reloads its book. Units
 * arrive with their lessons inside, so choosing another unit needs no request.
 */
import { FollowingList, hasPermission, Load, PagedList, rowsAdded, Write } from '../../../components/kit';
import { ValideMixin } from '../../../components/mixins';
import { FormKey, SnackbarType, TextController, VantelSnackbarRow } from '../../../components/vantel';
import { NODE, parseBook, type BookRow, type InputType, type Lesson, type Unit } from './records';
import { BOOK_INDEX_PATH, curriculumRequests as requests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

const REFUSED = 'حدث خطأ ما';
export const CHOOSE_UNIT = 'اختر الوحدة اولاً';

/**
 * Gives undefined for a good name and the message to show otherwise.
 */
const nameError = (name: string) => ValideMixin.validetName(name, 2, 50);

/** The curriculum's books; a book added on the form above the list shows on return. */
export class BookIndexController extends FollowingList<BookRow> {
  constructor() {
    // The path also identifies this list to rowsAdded(), so the book form must announce its rows
    // under the same constant.
    super(new PagedList({ path: BOOK_INDEX_PATH, parse: parseBook, rule: 'toTotal' }));
  }
}

/** Adds a book; the form stays open with its name emptied once the server took it, for the next book. */
export class _BookStoreState {
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly write = new Write();

  get saving(): boolean {
    return this.write.busy;
  }

  async save(): Promise<boolean> {
    const name = this.nameController.text;
    // The form key covers the fields on screen, and the second check covers the text itself, so a
    // short name is stopped even when no field is mounted.
    if (!this.formKey.validate() || nameError(name) !== undefined) return false;
    return this.write.send(requests.createBook(name), {
      notSavedText: REFUSED,
      onSaved: () => {
        this.nameController.clear();
        rowsAdded(BOOK_INDEX_PATH);
      },
    });
  }
}

/** The units and lessons of one book, with the form that adds a unit or a lesson. */
export class _LessonStoreState {
  bookId: number | null = null;
  units: Unit[] = [];
  unitId: number | null = null;
  lessons: Lesson[] = [];
  /**
   * Stays on lesson until a load finds the book without units; a failed load leaves it as it is.
   */
  inputType: InputType = NODE.lesson;
  readonly inputTypes = [
    { id: NODE.unit, name: 'وحدة' },
    { id: NODE.lesson, name: 'درس' },
  ] as const;
  readonly formKey = new FormKey();
  readonly nameController = new TextController();
  readonly load = new Load();
  readonly write = new Write();

  get saving(): boolean {
    return this.write.busy;
  }

  get canSave(): boolean {
    return hasPermission('less_book_c');
  }

  readonly readArgs = argsOf('/lessonStore');

  onStart(args: IdArgs): Promise<void> {
    this.bookId = args.id;
    return this.getdata();
  }

  async getdata(): Promise<void> {
    const id = this.bookId;
    // The whole step runs inside load, so a retry repeats the request and the choices that follow
    // from it.
    await this.load.run(async () => {
      if (id === null) return;
      const units = await this.load.fetch(requests.units(id));
      // Nothing is assigned before the request has succeeded, so a failed reload keeps the
      // previous units and selection.
      this.units = units;
      if (units.length === 0) {
        // A lesson needs a unit.
        this.inputType = NODE.unit;
        this.unitId = null;
        this.lessons = [];
      } else {
        // Every successful load goes back to the first unit: after a lesson saved under 2002 the
        // choice is 2001 again. The input type is left alone, so it stays on unit after the first
        // unit is added.
        this.unitId = units[0].id;
        this.lessons = units[0].lessons;
      }
    });
  }

  chooseType(type: InputType): void {
    this.inputType = type;
    // Going back to the lesson type leaves the list empty until a unit is chosen or the units are
    // loaded again.
    if (type === NODE.unit) this.lessons = [];
  }

  chooseUnit(id: number): void {
    this.unitId = id;
    // An id that is not among the loaded units gives an empty list.
    this.lessons = this.units.find((u) => u.id === id)?.lessons ?? [];
  }

  /** A unit is saved under the book, a lesson under the chosen unit only. */
  async save(): Promise<boolean> {
    const name = this.nameController.text;
    if (!this.formKey.validate() || nameError(name) !== undefined) return false;
    const type = this.inputType;
    // For book 1001 with unit 2002 chosen, a unit gets father 1001 and a lesson 2002. The chosen
    // id must still be among the loaded units; otherwise father is null and nothing is sent, so a
    // lesson can't land under the book or a unit that is gone.
    const father =
      type === NODE.unit ? this.bookId : this.units.some((u) => u.id === this.unitId) ? this.unitId : null;
    // With the unit type, null means no book id was given, which no choice on the form can mend,
    // hence the general message.
    if (father === null) {
      VantelSnackbarRow.show(type === NODE.lesson ? CHOOSE_UNIT : REFUSED, { type: SnackbarType.error });
      return false;
    }
    return this.write.send(requests.createNode(name, father, type), {
      notSavedText: REFUSED,
      // Runs only for a taken save, so a refused one keeps the typed name for another try.
      onSaved: async () => {
        this.nameController.text = '';
        await this.getdata();
      },
    });
  }
}
