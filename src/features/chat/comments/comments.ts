import { Load, Write } from '../../../components/kit';
import { AuthController } from '../../../core/auth/AuthController';
import { fileNameOf } from '../../../core/api/ApiService';
import type { IdArgs } from '../../../core/routes/args';
import { argsOf } from '../../../core/routes/routeArgs';
import { platform } from '../../../platform';
import { filePicker } from '../../../platform/filePicker';
import { services } from '../../../runtime';
import { fileType, isLink, mergeById, type Comment } from './records';
import { commentRequests } from './requests';

export const POLL_MS = 5_000;
export const POLLING = '.......';
export const SENT = 'تم إرسال رسالتك بنجاح';
export const NOT_SENT = 'لم يتم الحفظ';

/**
 * The older comment screen of one group: its messages from the server, newer ones every 5 s while
 * it is open (one poll at a time, each message shown once), and a send with files.
 */
export class GroupCommentsController {
  readonly readArgs = argsOf('/groupComments');
  readonly load = new Load();
  readonly write = new Write();
  comments: Comment[] = [];
  lastTime = '';
  text = '';
  selectedFiles: string[] = [];
  status = '';
  groupId = 0;
  userId: number | null = null;
  schoolId: number | null = null;
  typeId: number | null = null;
  /** Where the list's end is scrolled to after new messages; the screen sets it. */
  scrollToEnd: () => void = () => undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private polling = false;

  onStart({ id }: IdArgs): void {
    const user = services.tryFind(AuthController)?.user ?? null;
    this.userId = user?.id ?? null;
    this.schoolId = user?.schoolId ?? null;
    this.typeId = user?.typeId ?? null;
    this.groupId = id ?? 0;
    void this.loadData();
    this.timer = setInterval(() => void this.fetchNewComments(), POLL_MS);
  }

  onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get canWrite(): boolean {
    return this.typeId === 3;
  }

  private show(incoming: readonly Comment[]): void {
    if (incoming.length === 0) return;
    this.comments = mergeById(this.comments, incoming);
    this.lastTime = this.comments[this.comments.length - 1].time;
    setTimeout(() => this.scrollToEnd(), 300);
  }

  loadData(): Promise<boolean> {
    return this.load.runOne(
      () => commentRequests.all(this.groupId),
      (rows) => this.show(rows),
    );
  }

  /** Newer messages; a poll does not start while the previous one runs. */
  async fetchNewComments(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    this.status = POLLING;
    try {
      const out = await commentRequests.newer(this.groupId, this.lastTime).run();
      if (out.ok) this.show(out.value);
      if (out.ok || out.kind === 'refused') this.status = '';
    } finally {
      this.polling = false;
    }
  }

  async sendMessage(): Promise<boolean> {
    const typed = this.text;
    const text = typed.trim();
    const files = [...this.selectedFiles];
    if (text === '' && files.length === 0) return false;
    const type = files.length > 0 ? fileType(files[0]) : isLink(text) ? 'url' : 'text';
    const sent = await this.write.send(
      commentRequests.send({ comment: text === '' ? type : text, id: this.groupId, type }, files),
      { savedText: null },
    );
    if (sent) {
      // What was typed and chosen while the send waited stays for the next one.
      this.text = this.text.startsWith(typed) ? this.text.slice(typed.length).trimStart() : this.text;
      this.selectedFiles = this.selectedFiles.filter((f) => !files.includes(f));
      this.status = SENT;
    } else this.status = NOT_SENT;
    return sent;
  }

  /** Pictures and PDF files, added to those chosen; each kept by the app under its own name. */
  async pickFile(): Promise<void> {
    const picked = await filePicker().pickFiles({
      types: ['image/jpeg', 'image/png', 'application/pdf'],
      multiple: true,
    });
    const paths: string[] = [];
    for (const f of picked) paths.push(await platform().files.write(await f.read(), fileNameOf(f.name)));
    if (paths.length > 0) this.selectedFiles = [...this.selectedFiles, ...paths];
  }

  removeFile(index: number): void {
    this.selectedFiles = this.selectedFiles.filter((_, i) => i !== index);
  }
}
