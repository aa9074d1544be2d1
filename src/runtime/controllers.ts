import type { Lifecycle } from './registry';
import { observeFields } from './observe';
import type { RouteArgs, TakesArgs } from './routeTypes';

/**
 * Makes a controller: every own field it has (its class's and its superclasses') becomes observable,
 * so no subclass can add a field that a screen would silently not follow; then its start step runs
 * with the arguments it was made for, read through its `readArgs` when it takes any. Screens make
 * theirs through `useController`.
 */
export function makeController<T extends object>(create: () => T, args: RouteArgs = {}): T {
  const instance = create();
  observeFields(instance);
  const life = instance as Lifecycle & Partial<TakesArgs<unknown>>;
  if (typeof life.onStart === 'function') {
    try {
      const started = life.onStart(typeof life.readArgs === 'function' ? life.readArgs(args) : args);
      if (started instanceof Promise) started.catch((e) => console.debug('start step failed', e));
    } catch (e) {
      console.debug('start step failed', e);
    }
  }
  return instance;
}

export function closeController(instance: object): void {
  try {
    const closed = (instance as Lifecycle).onClose?.();
    if (closed instanceof Promise) closed.catch((e) => console.debug('close step failed', e));
  } catch (e) {
    console.debug('close step failed', e);
  }
}
