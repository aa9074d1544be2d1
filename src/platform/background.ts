import type { AddressLauncher, BackgroundTasks, Connectivity, PeriodicTask } from './types';

interface BatteryLike {
  level: number;
  charging: boolean;
}

const LOW_BATTERY = 0.15;

/** Whether the task's constraints hold now: a network when asked, and a battery that is not low. */
export async function constraintsHold(task: PeriodicTask, network: Connectivity): Promise<boolean> {
  if (task.requiresNetwork) {
    const kinds = await network.check();
    if (kinds.every((k) => k === 'none')) return false;
  }
  if (task.requiresBatteryNotLow) {
    const nav = globalThis.navigator as (Navigator & { getBattery?: () => Promise<BatteryLike> }) | undefined;
    const battery = nav?.getBattery ? await nav.getBattery().catch(() => undefined) : undefined;
    if (battery && !battery.charging && battery.level < LOW_BATTERY) return false;
  }
  return true;
}

/**
 * Periodic tasks run by a timer of this page, so they run while the page is open and share its
 * stores. `extraTriggers` may add moments to run at (the app coming back to the foreground).
 */
export function createTimerBackgroundTasks(
  network: Connectivity,
  extraTriggers?: (runNow: () => void) => void,
): BackgroundTasks {
  const timers = new Map<string, ReturnType<typeof setInterval>>();
  return {
    async registerPeriodic(task, run) {
      const old = timers.get(task.uniqueName);
      if (old !== undefined) clearInterval(old);
      const tick = () => {
        void constraintsHold(task, network)
          .then((ok) => (ok ? run() : true))
          .catch((e: unknown) => console.debug(`background task "${task.taskName}" failed`, e));
      };
      timers.set(task.uniqueName, setInterval(tick, task.periodSeconds * 1000));
      extraTriggers?.(tick);
    },
  };
}

export interface MemoryBackgroundTasks extends BackgroundTasks {
  /** What is registered now, by unique name. */
  readonly registered: ReadonlyMap<string, PeriodicTask>;
  /** Runs a registered task as the scheduler would (constraints aside); false when none is registered. */
  runTask(uniqueName: string): Promise<boolean>;
}

export function createMemoryBackgroundTasks(): MemoryBackgroundTasks {
  const tasks = new Map<string, { task: PeriodicTask; run: () => Promise<boolean> }>();
  return {
    get registered() {
      return new Map([...tasks].map(([k, v]) => [k, v.task]));
    },
    async registerPeriodic(task, run) {
      tasks.set(task.uniqueName, { task, run });
    },
    async runTask(uniqueName) {
      const t = tasks.get(uniqueName);
      return t ? t.run() : false;
    },
  };
}

/** A new browser tab, without giving the opened page a handle on this one. */
export function createBrowserLauncher(): AddressLauncher {
  return {
    async open(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export interface MemoryLauncher extends AddressLauncher {
  readonly opened: readonly string[];
}

export function createMemoryLauncher(): MemoryLauncher {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      opened.push(url);
    },
  };
}
