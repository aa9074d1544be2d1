import { type Request, Load, Write } from '../../../components/kit';
import type { ApiReply } from '../../../core/api/ApiService';
import type { Named } from './records';
import { TickList } from './shared';
import type { RouteArgs, TakesArgs } from '../../../runtime';

export const UPDATED_TEXT = 'تم تحديث البيانات بنجاح';

/** Where a tick-list screen loads its choices from and where it saves the selection. */
export interface TickSource<A> {
  /** Reads the route's arguments: the role or account the ticks are of. */
  readArgs(raw: RouteArgs): A;
  /** The choices and the ones held; its reader throws on a reply of another shape. */
  fetch(args: A): Request<{ choices: Named[]; held: string[] }>;
  save(args: A, selection: readonly string[]): Promise<ApiReply>;
  /** Shown when the save was taken; the translated "saved" when not given. */
  savedText?: string;
  /** Closes the screen after a save that was taken. */
  closeScreen?: boolean;
}

/**
 * A screen that ticks names for one role or account and saves the complete selection. The load
 * runs once; a failed load shows its retry instead of a spinner that never ends.
 */
export class TickController<A = unknown> implements TakesArgs<A> {
  readonly load = new Load();
  readonly saving = new Write();
  readonly list = new TickList();
  readonly readArgs: (raw: RouteArgs) => A;
  private args: A | undefined = undefined;

  constructor(private readonly source: TickSource<A>) {
    this.readArgs = (raw) => source.readArgs(raw);
  }

  onStart(args: A): Promise<boolean> {
    this.args = args;
    return this.getdata();
  }

  private get target(): A {
    return this.args ?? this.readArgs({});
  }

  getdata(): Promise<boolean> {
    return this.load.run(async () => {
      const { choices, held } = await this.load.fetch(this.source.fetch(this.target));
      this.list.fill(choices, held);
    });
  }

  save(): Promise<boolean> {
    return this.saving.send(() => this.source.save(this.target, this.list.selection), {
      rule: 'any2xx',
      needs: this.load,
      savedText: this.source.savedText,
      closeScreen: this.source.closeScreen,
    });
  }
}

/** A route argument the screen cannot work without; its absence fails the load and the save. */
export function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`opened without ${what}`);
  return value;
}
