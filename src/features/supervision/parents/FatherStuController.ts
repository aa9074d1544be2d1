import { Load, Write } from '../../../components/kit';
import { NameSearch } from '../../../components/accounts/NameSearch';
import { type Child, type ParentRecord, type Section } from './records';
import { parentRequests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** One parent's children: link a pupil without a parent, unlink a pupil, remove a pupil from a section. */
export class FatherStuController {
  id: number | null = null;
  readonly load = new Load();
  readonly write = new Write();
  readonly pupils = new NameSearch({ minLength: 3, send: (name) => parentRequests.searchPupils(name) });
  /** The last record the server gave; a later load that fails keeps it on screen. */
  record: ParentRecord | null = null;

  readonly readArgs = argsOf('FatherStu');

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    return this.reload();
  }

  reload(): Promise<boolean> {
    return this.load.run(async () => {
      if (this.id === null) return this.load.fail();
      this.record = await this.load.fetch(parentRequests.children(this.id));
    });
  }

  /** Links the chosen pupil; the list is loaded again before the success is told. */
  link(): Promise<boolean> {
    const pupil = this.pupils.selected;
    const id = this.id;
    if (!pupil || id === null) return Promise.resolve(false);
    return this.write.send(parentRequests.linkPupil(pupil.id, id), {
      savedText: 'تم اضافة الطلاب بنجاح',
      notSavedText: 'لم يتم اضافة الطالب بنجاح',
      onSaved: async () => void (await this.reload()),
    });
  }

  unlink(child: Child): Promise<boolean> {
    return this.write.send(parentRequests.unlinkPupil(child.studentId), {
      savedText: 'تم الغاء الطالب بنجاح',
      notSavedText: 'لم يتم الغاء الطالب بنجاح',
      onSaved: async () => void (await this.reload()),
    });
  }

  /** A pupil taken out of a section closes the screen, back to the parent search. */
  removeFromSection(child: Child, section: Section): Promise<boolean> {
    return this.write.send(parentRequests.removeFromSection(child.studentId, section.id), {
      savedText: 'تم الحذف بنجاح',
      notSavedText: 'لم يتم الحذف',
      closeScreen: true,
    });
  }
}
