/*
 * Checks how chat records are read, converted and shown, and how a server reply is classed for the
 * outbox. Server JSON goes through `MessageModelApi.fromJson`, then to the cached shape with
 * `toHive` and back with `toApi`. Messages written on the device start in the cached shape as
 * pending and become "sent" through `copyWith`. The cases are mostly tables of input and expected
 * result, and they need no server, store or signed-in user.
 */
import { outcomeOf, type SendOutcome } from './store/outbox';
import type { ChatReply } from './MessageService';
import { detectMessageType, formatTime, MessageModelApi, MessageModelHive, UserModelHive } from './records';

/**
 * A complete author, because `fromJson` throws without one; cases about other fields would
 * otherwise fail for the wrong reason.
 */
const user = { id: 2, name: 'فاطمة' };

describe('a server message', () => {
  // `toMatchObject` compares just the fields a row names, so each row lists what its case is
  // about.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MessageModelApi, unknown>>]>([
    [
      'takes the defaults for what is absent',
      { id: 1, user_id: 2, user },
      { comment: '', type: 'text', time: '', localTime: null, image: [], status: 'sent' },
    ],
    [
      'and for nulls',
      { id: 1, user_id: 2, user, commentable: null, type: null, time: null, image: null, status: null },
      { comment: '', type: 'text', time: '', image: [], status: 'sent' },
    ],
    [
      'reads numbers as their text',
      { id: 1, user_id: 2, user, time: 20261226101500, local_time: 1766744100000 },
      { time: '20261226101500', localTime: '1766744100000' },
    ],
    [
      'has no attachments when "image" is not a list',
      { id: 1, user_id: 2, user, image: { name: 'a.jpg' } },
      { image: [] },
    ],
    [
      'keeps the map elements of "image"',
      { id: 1, user_id: 2, user, image: [{ name: 'a.jpg' }, 'b.jpg'] },
      { image: [{ name: 'a.jpg' }] },
    ],
    [
      'keeps a known status',
      { id: 1, user_id: 2, user, status: 'pending' },
      { status: 'pending', confirmed: false },
    ],
  ])('%s', (_case, json, expected) => {
    expect(MessageModelApi.fromJson(json)).toMatchObject(expected);
  });

  // Identity and author have no defaults, unlike text, type and time. `itemsOf` relies on the
  // throw to skip such an item and keep the rest of the reply.
  it.each([
    ['without "user"', { id: 1, user_id: 2 }],
    ['with an author without a name', { id: 1, user_id: 2, user: { id: 2 } }],
    ['without "id"', { user_id: 2, user }],
    ['with a text "user_id"', { id: 1, user_id: '2', user }],
  ])('cannot be read %s', (_case, json) => {
    expect(() => MessageModelApi.fromJson(json)).toThrow();
  });

  it('becomes a cached "sent" message without local files, and back', () => {
    const m = MessageModelApi.fromJson({
      id: 9,
      user_id: 2,
      user,
      commentable: 'x',
      time: '20261226101500',
      local_time: '17',
      image: [{ name: 'a.jpg' }],
    });
    const cached = m.toHive();
    expect(cached).toMatchObject({
      id: 9,
      status: 'sent',
      localFiles: null,
      localTime: '17',
      user: { id: 2, name: 'فاطمة' },
    });
    // The round trip is exact because this message was already "sent". `toHive` writes "sent"
    // whatever the status was, so a pending message would not come back the same.
    expect(cached.toApi()).toEqual(m);
  });
});

describe('a message sent from this device', () => {
  const author = new UserModelHive(2, 'فاطمة');

  it('is pending under its local time, which is its id while it is a number', () => {
    const m = MessageModelHive.local(
      [{ name: 'a.jpg' }],
      [{ name: 'mem://x/a.jpg' }],
      '1766744100000',
      'img',
      'img',
      author,
      2,
    );
    expect(m).toMatchObject({ id: 1766744100000, status: 'pending', time: null });
    // "abc" is not 1 to 16 digits, so `localTimeNumber` gives null and the message has no id;
    // `toApi` would show such a message with id 0.
    expect(MessageModelHive.local([], null, 'abc', 't', 'text', author, 2).id).toBeNull();
    // The cached null time becomes an empty text, since the shown shape has no null time.
    expect(m.toApi()).toMatchObject({ id: 1766744100000, time: '', status: 'pending' });
  });

  it('keeps its id, attachments and local files when confirmed with only a time, and becomes "sent"', () => {
    const m = MessageModelHive.local(
      [{ name: 'a.jpg' }],
      [{ name: 'mem://x/a.jpg' }],
      '1766744100000',
      'img',
      'img',
      author,
      2,
    );
    // Fields not given fall back to the old values, so the id is still the local time here; a
    // reply that carries an id would replace it.
    expect(m.copyWith({ time: '20261226101500' })).toMatchObject({
      id: 1766744100000,
      image: [{ name: 'a.jpg' }],
      localFiles: [{ name: 'mem://x/a.jpg' }],
      localTime: '1766744100000',
      time: '20261226101500',
      status: 'sent',
    });
    // Unlike `copyWith`, changing the text confirms nothing, so the status stays "pending".
    expect(m.copyWithtext('جديد')).toMatchObject({
      comment: 'جديد',
      status: 'pending',
      localFiles: [{ name: 'mem://x/a.jpg' }],
    });
  });
});

describe('the kind of a message', () => {
  // Files outrank text and the first file decides: "a/b.PDF" is lower-cased to "pdf", and the
  // "c.jpg" after it is ignored. A name without a dot has an empty extension and ends as "file".
  it.each<[string, string[], string]>([
    ['مرحبا', [], 'text'],
    ['', [], 'unknown'],
    ['', ['a/b.PDF', 'c.jpg'], 'pdf'],
    ['', ['p.jpeg'], 'img'],
    ['', ['note.aac'], 'audio'],
    ['', ['clip.mov'], 'video'],
    ['', ['sheet.xls'], 'file'],
    ['', ['noextension'], 'file'],
  ])('%j with %j is %s', (text, files, kind) => {
    expect(detectMessageType(text, files)).toBe(kind);
  });
});

describe('a message time as shown', () => {
  // Twelve characters are the least that can be formatted: "202612261015" gives day 26, month 12,
  // year 2026 and 10:15. The ten of "2026010509" come back unchanged. Day and month lose their
  // leading zero, while the clock keeps it.
  it.each([
    ['20260105090500', '5/1/2026 09:05'],
    ['202612261015', '26/12/2026 10:15'],
    ['2026010509', '2026010509'],
    ['', ''],
  ])('%s is %s', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});

describe("a send's outcome", () => {
  // The kind decides what happens next: "transient" leaves the message waiting, "signIn" holds all
  // groups, and "refused" marks that one message. The optional last value is the reason: the
  // server's message, else its status text, else the HTTP code.
  it.each<[string, ChatReply, SendOutcome['kind'], string?]>([
    ['201 with "OK" is a success', { statusCode: 201, body: { status: 'OK', data: { id: 1 } } }, 'ok'],
    [
      '"OK" without its data goes again (the server then says "exists")',
      { statusCode: 200, body: { status: 'OK' } },
      'transient',
    ],
    ['"exists"', { statusCode: 200, body: { status: 'exists' } }, 'exists'],
    ['200 with "ok" is a refusal', { statusCode: 200, body: { status: 'ok' } }, 'refused', 'ok'],
    [
      "a 422 gives the server's message",
      { statusCode: 422, body: { message: 'النص طويل' } },
      'refused',
      'النص طويل',
    ],
    ['a 404 without a message gives its status', { statusCode: 404 }, 'refused', 'HTTP 404'],
    ['401', { statusCode: 401 }, 'signIn'],
    [
      'a 403 refuses that message, with its reason',
      { statusCode: 403, body: { message: 'x' } },
      'refused',
      'x',
    ],
    ['no reply', {}, 'transient'],
    ['408', { statusCode: 408 }, 'transient'],
    ['429', { statusCode: 429 }, 'transient'],
    ['503', { statusCode: 503 }, 'transient'],
  ])('%s', (_case, reply, kind, reason) => {
    const outcome = outcomeOf(reply);
    expect(outcome.kind).toBe(kind);
    // Checked just for rows that give a reason, which are the refusals.
    if (reason !== undefined) expect(outcome).toMatchObject({ reason });
  });
});
