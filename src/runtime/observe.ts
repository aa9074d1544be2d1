import {
  configure,
  isObservableProp,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';

// Controllers change their state from async callbacks all over the place; wrapping each in an
// action buys nothing here, so the strict mode stays off.
configure({ enforceActions: 'never' });

/**
 * Makes every own data field of `target` observable. Unlike `makeAutoObservable` it works on classes
 * with a superclass (the paged-list bases), and it may be called by each class of a hierarchy: fields
 * already observable are skipped. Getters of such classes are tracked without being computed values.
 */
export function observeFields<T extends object>(
  target: T,
  opts: { ref?: readonly string[]; shallow?: readonly string[]; skip?: readonly string[] } = {},
): T {
  const annotations: Record<string, unknown> = {};
  for (const key of Object.keys(target)) {
    if (key.startsWith('__') || opts.skip?.includes(key)) continue;
    if (isObservableProp(target, key)) continue;
    const value = (target as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    annotations[key] = opts.ref?.includes(key)
      ? observableRef
      : opts.shallow?.includes(key)
        ? observableShallow
        : observable;
  }

  makeObservable(target, annotations as any);
  return target;
}
