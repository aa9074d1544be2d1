import { Load, Write } from '../../../components/kit';
import { type ImportKind, type PendingRow, type SectionNumber } from './records';
import { excelRequests } from './requests';

/** The pending records of one kind, approved all at once. */
export class ExcelAgreedController {
  readonly load = new Load();
  readonly write = new Write();
  rows: PendingRow[] = [];

  constructor(readonly kind: ImportKind) {}

  onStart(): Promise<boolean> {
    return this.getdata();
  }

  getdata(): Promise<boolean> {
    return this.load.run(async () => {
      this.rows = await this.load.fetch(excelRequests.pending(this.kind));
    });
  }

  /** Approves every pending record of the kind ("موافقة") and goes back to the import menu. */
  submit(): Promise<boolean> {
    return this.write.send(excelRequests.approve(this.kind), { closeScreen: true });
  }
}

/** The school's sections with the numbers the pupil sheet uses. */
export class ExcelRoomController {
  readonly load = new Load();
  rows: SectionNumber[] = [];

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      this.rows = await this.load.fetch(excelRequests.sections());
    });
  }
}
