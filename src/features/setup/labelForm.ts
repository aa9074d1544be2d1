import type { Request } from '../../components/kit';
import { FormKey } from '../../components/vantel';
import { Write, type Choice } from '../../components/kit';
import type { IdArgs } from '../../core/routes/args';
import { argsOf } from '../../core/routes/routeArgs';
import { refetchWorkingRows, type WorkingRows } from './workingRows';

/**
 * An add form that picks one of a fixed list of labels (a class's grade, a section's letter) and
 * sends it exactly as listed; it closes after the server took it, and the list it closes back to
 * shows the new row once the working data came again.
 */
export abstract class FixedLabelForm {
  /** The working-data list the new row belongs to. */
  protected abstract readonly addsTo: WorkingRows;
  readonly formKey = new FormKey();
  readonly write = new Write();
  loading = true;
  labels: Choice[] = [];
  selectedId = 1;

  protected abstract labelList(): Choice[];
  protected abstract create(name: string | undefined): Request<unknown>;
  /** Reads what the form needs of its route's arguments. */
  protected takeArgs(_args: IdArgs): void {}

  get busy(): boolean {
    return this.write.busy;
  }

  // A section's letters are of its class; a new class ("/classStore") is opened with none.
  readonly readArgs = argsOf('/roomStore');

  onStart(args: IdArgs = { id: null }): void {
    this.takeArgs(args);
    this.labels = this.labelList();
    this.loading = false;
  }

  choose(id: number): void {
    this.selectedId = id;
  }

  async submit(): Promise<void> {
    if (this.busy || !this.formKey.validate()) return;
    const name = this.labels.find((l) => l.id === this.selectedId)?.name;
    await this.write.send(this.create(name), {
      closeScreen: true,
      onSaved: () => void refetchWorkingRows(this.addsTo),
    });
  }
}
