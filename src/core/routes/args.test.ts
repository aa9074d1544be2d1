import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeController, type TakesArgs } from '../../runtime';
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
    [{ id: 5, name: 'عمر', exam: '12' }, { id: 5, name: 'عمر', exam: 12 }],
    [{ id: '5', name: 7, exam: 3 }, { id: null, name: '7', exam: 3 }],
    [{ id: 2.5, exam: 'x', other: true }, { id: null, name: '', exam: null }],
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
    const raw = /onStart\(\s*\w+\??\s*:\s*(RouteArgs|Record<string, unknown>)|\b(idOf|textOf|wholeOf)\(args\./;
    expect(sources().filter((path) => raw.test(readFileSync(path, 'utf8')))).toEqual([]);
  });
});
