import { nav } from '../../../runtime';
import { Load, PagedList, Write, type Row } from '../../../components/kit';
import { parseHomework, type HomeworkRow } from './records';
import { HOMEWORK_LIST_PATH, dutyRequests } from './requests';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';

/** The homework to correct, page by page. */
export class DutyControlController {
  readonly list = new PagedList<HomeworkRow>({
    path: HOMEWORK_LIST_PATH,
    parse: parseHomework,
    rule: 'toTotal',
  });

  onStart(): Promise<void> {
    return this.list.fetchNext();
  }

  open(row: HomeworkRow): void {
    void nav.toNamed('/dutyView', { id: row.id });
  }
}

/** The pupils of one homework with their correction statuses, saved in one request. */
export class DutyViewController {
  readonly load = new Load();
  readonly write = new Write();
  id: number | null = null;
  pupils: Row[] = [];

  readonly readArgs = argsOf('/dutyView');

  onStart(args: IdArgs): Promise<boolean> {
    this.id = args.id;
    return this.load.run(() => this.getdata());
  }

  async getdata(): Promise<void> {
    if (this.id === null) return this.load.fail();
    this.pupils = await this.load.fetch(dutyRequests.pupils(this.id));
  }

  setStatus(index: number, status: number): void {
    this.pupils = this.pupils.map((p, i) => (i === index ? { ...p, status } : p));
  }

  /** Saves every pupil as received with its current status; the screen closes once the server took it. */
  submit(): Promise<boolean> {
    const pupils = this.pupils;
    return this.write.send(dutyRequests.save(pupils), { closeScreen: true, needs: this.load });
  }
}
