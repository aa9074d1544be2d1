/*
 * Holds the worker route of the parent's check to the results of the in-page route. Each expected
 * value comes from `parentBoxContents` run on the same text, so the tests compare two paths
 * through the shared check instead of fixed output. Warnings are caught by spying on
 * `console.warn`, and a fake `Worker` class on the global object drives `startParentCheck` through
 * answers, failure and silence.
 */
import { decodeReply } from '../api/ApiService';
import { schoolYearSnapshot } from '../../../bench/homes';
import { parentBoxContents } from './parent';
import { startParentCheck } from './parentCheck';
import { checkParentText, parentCheckMessages, postedContents } from './parentReply';

/**
 * Goes through `decodeReply` because `parentBoxContents` asks for the body's source text, from
 * which it takes the key order.
 */
const json = (text: string) => decodeReply({ status: 200, contentType: 'application/json', text }).body;

/** The in-page check of a text: the contents and what it reported. */
function inPage(text: string) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const contents = parentBoxContents(json(text));
  const reports = warn.mock.calls.map((c) => c.join(' '));
  warn.mockRestore();
  return { contents, reports };
}

/** The reports made by `run`. */
async function reportsOf<T>(run: () => Promise<T>) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const result = await run();
  const reports = warn.mock.calls.map((c) => c.join(' '));
  warn.mockRestore();
  return { result, reports };
}

const year = JSON.stringify(schoolYearSnapshot());
// Records left out, keys that look like integers out of their order, settings of the wrong kind.
const broken = JSON.stringify({
  ...schoolYearSnapshot(2),
  student: [{ student_name: 'بلا رقم' }, { student_id: 7, student_name: 'ريم' }],
  pointsTotal: { '12': '5', '3': '7' },
  honors: [{ name: 'سارة', stehonor: 'x', stevilo: [] }, 4],
  settings: [],
});

/** A worker standing in for the real one: it answers with the handler, fails, or says nothing. */
function fakeWorker(mode: 'answers' | 'fails' | 'silent') {
  const sent: string[] = [];
  class FakeWorker extends EventTarget {
    constructor() {
      super();
      // Deferred by a timer so that `startParentCheck` has attached its error listener by then; an
      // event dispatched inside the constructor would reach nobody.
      if (mode === 'fails') setTimeout(() => this.dispatchEvent(new Event('error')));
    }
    postMessage(text: string) {
      sent.push(text);
      if (mode !== 'answers') return;
      for (const message of parentCheckMessages(text)) {
        const data = structuredClone(message);
        // Timers of equal delay fire in the order they were set, so the head arrives before the
        // contents, as `contentsOf` expects.
        setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data })));
      }
    }
    terminate() {}
  }
  vi.stubGlobal('Worker', FakeWorker);
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

describe("the parent's check off the page", () => {
  it.each([
    ['a school year', year],
    ['a reply with records to leave out', broken],
  ])('posts for %s what the page would check, once sent across', (_name, text) => {
    const page = inPage(text);
    const [head, whole] = structuredClone(parentCheckMessages(text));
    let reads = 0;
    const contents = postedContents(head!, () => (reads++, whole!));
    // The behaviour card reads its records without the whole being read.
    expect(contents.userBox.honors).toEqual(page.contents.userBox.honors);
    // Has to come before the full comparison, which runs the lazy getters and so reads the whole.
    expect(reads).toBe(0);
    expect(contents).toEqual(page.contents);
    // `toEqual` ignores the order of keys; the JSON text does not.
    expect(JSON.stringify(contents)).toBe(JSON.stringify(page.contents));
    expect(reads).toBe(1);
    expect(head!.reasons.length ? 1 : 0).toBe(page.reports.length);
    if (page.reports.length) expect(page.reports[0]).toContain(head!.reasons.join('; '));
  });

  it.each([
    ['a text that is no JSON', 'Server Error'],
    ['a list', '[1]'],
    ['null', 'null'],
  ])('gives no contents for %s', (_name, text) => {
    expect(checkParentText(text)).toBeNull();
    expect(parentCheckMessages(text)).toEqual([null]);
  });

  // The last column counts texts posted: a silent worker was still sent one, while a failed one is
  // skipped before posting.
  it.each([
    ['no worker can run', null, 0],
    ['the worker answers', 'answers', 1],
    ['the worker fails', 'fails', 0],
    ['the worker does not answer', 'silent', 1],
  ] as const)('gives the contents and reports what was left out once when %s', async (_name, mode, posts) => {
    const sent = mode ? fakeWorker(mode) : [];
    // A 50 ms wait lets the silent case fall back to the page quickly.
    const check = startParentCheck(50);
    // A failing worker says so before the reply comes.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const page = inPage(broken);
    const { result, reports } = await reportsOf(() => check.contentsOf(broken));
    expect(result).toEqual(page.contents);
    expect(reports).toEqual(page.reports);
    expect(sent).toHaveLength(posts);
    // The first call ended the worker, so this text is checked in the page.
    expect(await check.contentsOf('[1]')).toBeNull();
  });
});
