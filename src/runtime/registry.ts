/**
 * The process-wide service registry. Services are keyed by their class (and an optional tag, for the
 * few places that keep several instances of one class, such as one chat controller per group).
 * Registering an instance runs its start step at once; deleting it runs its close step.
 */
export interface Lifecycle {
  onStart?(): void | Promise<void>;
  onClose?(): void | Promise<void>;
}

export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
}

function slot(key: ServiceKey<unknown>, tag?: string): string {
  return `${registryIdOf(key)}#${tag ?? ''}`;
}

let nextId = 1;
const ids = new WeakMap<object, number>();
function registryIdOf(key: object): number {
  let id = ids.get(key);
  if (id === undefined) {
    id = nextId++;
    ids.set(key, id);
  }
  return id;
}

function runStart(instance: unknown): void {
  const life = instance as Lifecycle;
  if (typeof life?.onStart === 'function') {
    const result = life.onStart();
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch((e) => console.debug('start step failed', e));
    }
  }
}

export class ServiceRegistry {
  private readonly entries = new Map<string, Entry>();

  /** Registers an instance under its own class (or `as`) and runs its start step. */
  put<T extends object>(instance: T, opts: { as?: ServiceKey<T>; tag?: string } = {}): T {
    const key = opts.as ?? (instance.constructor as ServiceKey<T>);
    const id = slot(key, opts.tag);
    const old = this.entries.get(id);
    if (old?.instance === instance) return instance;
    if (old?.instance) this.closeInstance(old.instance);
    this.entries.set(id, { instance });
    runStart(instance);
    return instance;
  }

  /** Registers a factory that runs when the service is first found. */
  lazyPut<T>(key: ServiceKey<T>, factory: () => T, tag?: string): void {
    const id = slot(key, tag);
    if (this.entries.has(id)) return;
    this.entries.set(id, { factory });
  }

  find<T>(key: ServiceKey<T>, tag?: string): T {
    const found = this.tryFind(key, tag);
    if (found === undefined) throw new Error(`${key.name} is not registered`);
    return found;
  }

  tryFind<T>(key: ServiceKey<T>, tag?: string): T | undefined {
    const entry = this.entries.get(slot(key, tag));
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      runStart(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: ServiceKey<T>, tag?: string): boolean {
    return this.entries.has(slot(key, tag));
  }

  /** Removes the service and runs its close step. Returns whether anything was registered. */
  delete<T>(key: ServiceKey<T>, tag?: string): boolean {
    const id = slot(key, tag);
    const entry = this.entries.get(id);
    if (!entry) return false;
    this.entries.delete(id);
    if (entry.instance !== undefined) this.closeInstance(entry.instance);
    return true;
  }

  /** Removes exactly this instance if it is still the registered one. */
  deleteInstance(instance: object, tag?: string): void {
    const id = slot(instance.constructor as ServiceKey<unknown>, tag);
    if (this.entries.get(id)?.instance === instance)
      this.delete(instance.constructor as ServiceKey<unknown>, tag);
  }

  /** Forgets everything (tests). Close steps run. */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const e of all) if (e.instance !== undefined) this.closeInstance(e.instance);
  }

  private closeInstance(instance: unknown): void {
    const life = instance as Lifecycle;
    try {
      const r = life?.onClose?.();
      if (r && typeof (r as Promise<void>).catch === 'function') (r as Promise<void>).catch(() => undefined);
    } catch (e) {
      console.debug('close step failed', e);
    }
  }
}

export const services = new ServiceRegistry();
