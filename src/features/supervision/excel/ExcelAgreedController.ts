import { Load, Write } from '../../../components/kit';
import { isOk } from '../../../core/api/ApiService';
import { parsePending, parseSections, type ImportKind, type PendingRow, type SectionNumber } from './records';
import { APPROVAL_SUCCESS, excelRequests } from './requests';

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
      const reply = await excelRequests.pending(this.kind);
      if (!isOk(reply) || !Array.isArray(reply.body)) return this.load.fail();
      this.rows = parsePending(this.kind, reply.body);
    });
  }

  /** Approves every pending record of the kind ("موافقة") and goes back to the import menu. */
  submit(): Promise<boolean> {
    return this.write.send(() => excelRequests.approve(this.kind), { success: APPROVAL_SUCCESS, closeScreen: true });
  }
}

/** The school's sections with the numbers the pupil sheet uses. */
export class ExcelRoomController {
  readonly load = new Load();
  rows: SectionNumber[] = [];

  onStart(): Promise<boolean> {
    return this.load.run(async () => {
      const reply = await excelRequests.sections();
      if (!isOk(reply) || !Array.isArray(reply.body)) return this.load.fail();
      this.rows = parseSections(reply.body);
    });
  }
}
