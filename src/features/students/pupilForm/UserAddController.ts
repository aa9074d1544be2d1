/*
 * Supplies the add form's own parts to the flow in PupilFormController: the class load, the field
 * checks and the create request. On save the base class runs the form's validators, then
 * fieldsValid, then requires a parent id and a section id, and only after that asks for the
 * request.
 */
import type { Request } from '../../../components/kit';
import { TextController } from '../../../components/vantel';
import { ValideMixin } from '../../../components/mixins';
import { observeFields, tr } from '../../../runtime';
import { PupilFormController } from './PupilFormController';
import { pupilFormRequests } from './requests';

/** Bounds of the add form's fields. */
export const ADD_BOUNDS = {
  name: [2, 50],
  academic: [2, 15],
  parent: [1, 50],
} as const;

/** The add form: a new pupil with name, academic number, parent and section. */
export class UserAddController extends PupilFormController {
  readonly academic = new TextController();

  constructor() {
    super();
    // The base constructor's observeFields call runs before this class's fields are initialised,
    // so the subclass makes its own call once they exist.
    observeFields(this, { skip: ['academic'] });
  }

  readonly validateName = (v: string) => ValideMixin.validetName(v, ...ADD_BOUNDS.name);
  readonly validateAcademic = (v: string) => ValideMixin.validetint(v, ...ADD_BOUNDS.academic);
  readonly validateParent = (v: string) => ValideMixin.validetName(v, ...ADD_BOUNDS.parent);

  async getclassroom(): Promise<void> {
    await this.load.runOne(
      () => pupilFormRequests.classes(),
      (classes) => {
        this.classes = classes;
        // Preselects the first class: if its first section has id 7, roomId becomes 7. With an
        // empty class list roomId stays null and validate() refuses the save.
        if (classes.length > 0) this.selectClass(classes[0]);
      },
    );
  }

  protected fieldsValid(): boolean {
    return (
      this.validateName(this.name.text) === undefined &&
      this.validateAcademic(this.academic.text) === undefined &&
      this.validateParent(this.parentSearch.text) === undefined
    );
  }

  protected send(): Request<unknown> {
    // The academic number goes out as text, so "0071" keeps its zeros.
    return pupilFormRequests.create({
      name: this.name.text,
      room: this.roomId,
      father_id: this.fatherId,
      academic_id: this.academic.text,
    });
  }

  protected refusedText(): string {
    return tr('nosaved');
  }
}
