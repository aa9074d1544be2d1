// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeController, nav } from '../../../runtime';
import { signInAs, snackbarTexts, withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { writeFailures } from '../../../test/writeFailures';
import { setFilePicker, createMemoryFilePicker, memoryPicked } from '../../../platform/filePicker';
import { GroupCommentsController, NOT_SENT, POLL_MS, SENT } from './comments';
import { fileType, isLink, mergeById, parseComment } from './records';

const demo = withDemoSchool();
/**
 * The recorded requests to one path, oldest first, so at(-1) is the latest.
 */
const posts = (path: string) => demo.s.requests.filter((r) => r.path === path);

// Fake timers and the file picker are shared by the whole module, so each test puts the real ones
// back even when it fails halfway.
afterEach(() => {
  vi.useRealTimers();
  setFilePicker(null);
});

/**
 * Signing in must come first: the controller copies the user's id, school and type once, in
 * onStart. The default account may write; the parent's phone is passed where that matters.
 */
async function opened(phone = '770000001', id = 4): Promise<GroupCommentsController> {
  await signInAs(demo.s, demo.app, phone);
  void nav.toNamed('/groupComments', { id });
  const c = makeController(() => new GroupCommentsController(), { id });
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  demo.s.clear();
  return c;
}

describe('the message records', () => {
  it('merges by id, lowest first, each once', () => {
    const row = (id: number, text = 'x') =>
      parseComment({ id, commentable: text, time: `2026122609000${id}` })!;
    // The second copy of 3 replaces the first in its place and 2 is added behind it, giving 1, 3,
    // 2 until the sort. The text 'again' shows that the incoming copy wins.
    expect(mergeById([row(1), row(3)], [row(3, 'again'), row(2)]).map((c) => [c.id, c.text])).toEqual([
      [1, 'x'],
      [2, 'x'],
      [3, 'again'],
    ]);
  });

  // The extension is compared in lower case, so "a.JPG" is a picture, and an extension outside the
  // known ones becomes 'file'.
  it.each([
    ['a.JPG', 'img'],
    ['b.pdf', 'pdf'],
    ['c.docx', 'file'],
  ])('%s is sent as %s', (path, kind) => expect(fileType(path)).toBe(kind));

  // The last two fail for different reasons: "javascript:" parses as an address but has the wrong
  // protocol, while the plain word does not parse at all and is caught.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['javascript:alert(1)', false],
    ['مرحبا', false],
  ])('%s is a link: %s', (text, link) => expect(isLink(text)).toBe(link));
});

describe('the group comments', () => {
  it('loads the messages and polls every 5 s, one poll at a time, without showing any twice', async () => {
    // Only the interval is faked, and before opened, because onStart starts the poll timer.
    // setTimeout stays real, so the delayed reply below can arrive on its own.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const c = await opened();
    expect(c.comments.map((m) => m.text)).toContain('يرجى إحضار الكتب غداً');
    const shown = c.comments.length;
    // The 300 ms delay holds the first poll open while the second tick fires. That tick finds the
    // polling flag set and returns, so two ticks make one request.
    demo.s.replyOnce('POST', 'super/group/more', { json: { status: 'OK', comments: [] }, delayMs: 300 });
    vi.advanceTimersByTime(POLL_MS);
    vi.advanceTimersByTime(POLL_MS);
    await vi.waitFor(() => expect(c.status).toBe(''));
    expect(posts('super/group/more')).toHaveLength(1);
    // "more" answers from the newest time held, so it sends that message again.
    await c.fetchNewComments();
    expect(posts('super/group/more').at(-1)?.json).toEqual({ id: 4, time: c.lastTime });
    expect(c.comments).toHaveLength(shown);
    c.onClose();
    // Three more periods pass after closing. The count stays at 2, one poll from the timer and one
    // called directly, so the interval is really gone.
    vi.advanceTimersByTime(POLL_MS * 3);
    expect(posts('super/group/more')).toHaveLength(2);
  });

  // A refused reply clears the status, but a dropped connection leaves it at the dots set when the
  // poll began. The final status comes from the second poll; the unchanged count proves message 99
  // was not added by the first.
  it('adds nothing from a poll answered "ok" in lower case, and keeps the dots after a failure', async () => {
    const c = await opened();
    const shown = c.comments.length;
    demo.s.replyOnce('POST', 'super/group/more', {
      json: { status: 'ok', comments: [{ id: 99, commentable: 'جديد' }] },
    });
    await c.fetchNewComments();
    demo.s.replyOnce('POST', 'super/group/more', { drop: true });
    await c.fetchNewComments();
    expect([c.comments.length, c.status]).toEqual([shown, '.......']);
    c.onClose();
  });

  it.each(loadFailures('POST', 'super/group/comments').map((f) => [f.name, f.arrange] as const))(
    'a first load answered with %s says so, and the retry loads',
    async (_name, arrange) => {
      await signInAs(demo.s, demo.app, '770000001');
      arrange(demo.s);
      // Does not use opened, because the failure has to be in place before the controller starts
      // its first load.
      const c = makeController(() => new GroupCommentsController(), { id: 4 });
      await vi.waitFor(() => expect(c.load.loaded).toBe(true));
      expect(c.load.failed).toBe(true);
      await c.load.retry();
      expect(c.comments.length).toBeGreaterThan(0);
      c.onClose();
    },
  );

  it('sends a link as "url", and a PDF alone with the kind as its text; the poll then shows it', async () => {
    const c = await opened();
    // The spaces around the address are trimmed before the link check and the send, so the server
    // receives the bare address.
    c.text = '  https://a.example/plan  ';
    expect(await c.sendMessage()).toBe(true);
    const picker = createMemoryFilePicker();
    setFilePicker(picker);
    picker.queuePick([memoryPicked('plan.pdf', new Blob(['%PDF'], { type: 'application/pdf' }))]);
    await c.pickFile();
    // The text is empty after the first send, so the comment field falls back to the type taken
    // from the file, 'pdf'.
    expect(await c.sendMessage()).toBe(true);
    const sent = posts('super/group/store').map((r) => [
      r.fields?.comment,
      r.fields?.type,
      r.files?.map((f) => f.filename),
    ]);
    expect(sent).toEqual([
      ['https://a.example/plan', 'url', []],
      ['pdf', 'pdf', ['plan.pdf']],
    ]);
    expect([c.text, c.selectedFiles, c.status]).toEqual(['', [], SENT]);
    await c.fetchNewComments();
    // Both sent messages carry the highest ids, so the merge puts them at the end in the order
    // they were sent.
    expect(c.comments.slice(-2).map((m) => m.type)).toEqual(['url', 'pdf']);
    c.onClose();
  });

  it('keeps what is typed and chosen while a send waits', async () => {
    const c = await opened();
    demo.s.replyOnce('POST', 'super/group/store', { delayMs: 80, json: { status: 'OK' } });
    c.text = 'الأولى';
    const sending = c.sendMessage();
    // Waits until the request is on its way, so the edits below happen during the send and not
    // before it.
    await vi.waitFor(() => expect(posts('super/group/store')).toHaveLength(1));
    c.text = 'الأولى والثانية';
    c.selectedFiles = ['mem://later.pdf'];
    expect(await sending).toBe(true);
    // The sent text is cut from the front of what is now typed and the space left over is trimmed.
    // The later file stays because only files that were part of this send are removed.
    expect([c.text, c.selectedFiles]).toEqual(['والثانية', ['mem://later.pdf']]);
    c.onClose();
  });

  // This endpoint's word is "OK": the wrong case of it is "Ok".
  const sendFailures = writeFailures('POST', 'super/group/store').map((f) =>
    f.name === 'a success word in the wrong case'
      ? {
          ...f,
          arrange: (s: typeof demo.s) => s.replyOnce('POST', 'super/group/store', { json: { status: 'Ok' } }),
        }
      : f,
  );

  it.each(sendFailures.map((f) => [f.name, f] as const))(
    'a send that fails with %s says why and keeps the text',
    async (_name, f) => {
      const c = await opened();
      c.text = 'مرحبا';
      f.arrange(demo.s, demo.app);
      expect(await c.sendMessage()).toBe(false);
      // Text is changed only after a successful send, so a failure leaves it ready to send again.
      expect([snackbarTexts().at(-1), c.text, c.status]).toEqual([f.shown, 'مرحبا', NOT_SENT]);
      c.onClose();
    },
  );

  // Writing is allowed for user type 3 alone, and the parent's account has another type.
  it('lets a parent read only', async () => {
    const c = await opened('770000003');
    expect(c.canWrite).toBe(false);
    c.onClose();
  });
});
