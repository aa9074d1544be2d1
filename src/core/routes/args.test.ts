import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeController, nav, type TakesArgs } from '../../runtime';
import { arg, routeArgs, type ReadArgs } from './args';

const pupilArgs = routeArgs({ id: arg.id, name: arg.text, exam: arg.whole });
type PupilArgs = ReadArgs<typeof pupilArgs>;

class PupilScreen implements TakesArgs<PupilArgs> {
  readonly readArgs = pupilArgs;
  started: PupilArgs[] = [];
  onStart(args: PupilArgs): void {
    this.started.push(args);
  }
}

describe('route arguments', () => {
  it.each([
    [
      { id: 5, name: 'عمر', exam: '12' },
      { id: 5, name: 'عمر', exam: 12 },
    ],
    [
      { id: '5', name: 7, exam: 3 },
      { id: null, name: '7', exam: 3 },
    ],
    [
      { id: 2.5, exam: 'x', other: true },
      { id: null, name: '', exam: null },
    ],
    [{}, { id: null, name: '', exam: null }],
  ])('reads %j once, typed, before the start step', (raw, typed) => {
    const c = makeController(() => new PupilScreen(), raw);
    expect(c.started).toEqual([typed]);
  });
});

/** Every source file of the app outside the runtime, which alone hands the raw map over. */
function sources(dir = 'src'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return path === join('src', 'runtime') ? [] : sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('controllers', () => {
  it('take route arguments only through a reader, never from the raw map', () => {
    const raw =
      /onStart\(\s*\w+\??\s*:\s*(RouteArgs|Record<string, unknown>)|\b(idOf|textOf|wholeOf)\(args\./;
    expect(sources().filter((path) => raw.test(readFileSync(path, 'utf8')))).toEqual([]);
  });
});

describe('opening a named route', () => {
  it('takes the arguments its route names, and none for a route that takes none', () => {
    // Never called: the compiler is what checks these lines.
    const opens = () => {
      void nav.toNamed('/gradesStore', { id: 3 });
      void nav.toNamed('/gradesStore', { id: 3, max: 40 });
      void nav.toNamed('/appHome');
      void nav.toNamed('ChatPage', { id: 3 });
      void nav.toNamed('InquiriesViews');
      // @ts-expect-error a screen without a route of its own takes its arguments too
      void nav.toNamed('ChatPage');
      // @ts-expect-error the maximum mark is a number
      void nav.toNamed('/gradesStore', { id: 3, max: '40' });
      // @ts-expect-error a route that shows a record needs its id
      void nav.toNamed('/gradesStore');
      // @ts-expect-error an id is a number
      void nav.toNamed('/gradesStore', { id: '3' });
      // @ts-expect-error a route that takes nothing is given nothing
      void nav.toNamed('/appHome', { id: 3 });
      // @ts-expect-error a name the table does not hold
      void nav.toNamed('/nowhere');
    };
    expect(typeof opens).toBe('function');
  });

  it('is how the app opens every screen: no screen object is pushed outside tests', () => {
    const pushed = sources().filter(
      (path) =>
        !path.startsWith(join('src', 'test')) && /\bnav\.(to|offAll)\(/.test(readFileSync(path, 'utf8')),
    );
    expect(pushed).toEqual([]);
  });

  it('goes unchecked nowhere in the app, only in tests', () => {
    const unchecked = sources().filter(
      (path) => !path.startsWith(join('src', 'test')) && /toNamedUnchecked/.test(readFileSync(path, 'utf8')),
    );
    expect(unchecked).toEqual([]);
  });
});
