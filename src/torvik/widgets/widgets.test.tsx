/*
 * Draws the chat's widgets in a test page against a small fake host and checks what is shown,
 * opened, recorded and sent. Before each test a new host is installed that notes opened addresses
 * in `opened` and hands out the shared `recorder`; afterwards the page, the timers and the
 * configuration are put back. Tests of messages build one with `message` and draw it with `draw`.
 * Most tests of the input bar drive `InputBarState` directly, without drawing, and the last one
 * renders the field itself.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { GroupChatCoreConfig, type ChatHost, type ChatRecorder } from '../config';
import { MessageModelApi, UserModel, type MessageStatus } from '../records';
import { ChatMessage } from './ChatMessage';
import { AttachmentPreview, fileAddress, formatDuration } from './attachments';
import { CustomInputField, InputBarState, MIC_REFUSED } from './CustomInputField';
import { buildTextSpans } from './text';

/**
 * Filled by the fake host's `openUrl`. It is emptied in place before each test, so the one array
 * serves the whole run.
 */
const opened: string[] = [];
let recorder: ChatRecorder & { made: number };

/**
 * `stop` raises `made` before building the path, so the first recording is "memory:/voice-1.webm"
 * and the next "memory:/voice-2.webm". With `granted` false the permission request resolves to a
 * refusal.
 */
function fakeRecorder(granted = true): ChatRecorder & { made: number } {
  const r = {
    made: 0,
    requestPermission: vi.fn(async () => granted),
    start: vi.fn(async () => undefined),
    stop: vi.fn(async () => `memory:/voice-${++r.made}.webm`),
    cancel: vi.fn(async () => undefined),
  };
  return r;
}

beforeEach(() => {
  opened.length = 0;
  recorder = fakeRecorder();
  GroupChatCoreConfig.host = {
    files: { read: async () => new Blob(['x']) },
    // `void` turns the new length that `push` returns into undefined, and the promise resolves, so
    // `openAddress` does not reach its catch.
    openUrl: async (url: string) => void opened.push(url),
    // Reads the variable when called, so a test can swap in another recorder after this setup has
    // run.
    recorder: async () => recorder,
    // The app's host in small: the sheet is drawn until it closes.
    overlay: (_kind: string, draw: (close: (result?: unknown) => void) => ReactNode) =>
      new Promise((resolve) => {
        // The sheet is rendered beside the message in a container of its own. Closing removes it
        // before the promise resolves, so the waiting code goes on with the sheet already gone.
        // `view` exists only once `render` returns, so `close` must not be called while drawing.
        const view = render(
          <>
            {draw((result) => {
              view.unmount();
              resolve(result);
            })}
          </>,
        );
      }),
  } as unknown as ChatHost;
});

afterEach(() => {
  // Unmounts first, so the drawn components are gone before the configuration is reset.
  cleanup();
  vi.useRealTimers();
  GroupChatCoreConfig.reset();
});

/**
 * Has the same id as the default sender in `message` and the default reader in `draw`, so a
 * message without overrides is the reader's own.
 */
const author = new UserModel(2, 'فاطمة');
/**
 * Builds a message with id 7; a field left out takes its default. The fallbacks use `??`, so an
 * empty string passed in is kept.
 */
function message(
  over: {
    type?: string;
    comment?: string;
    image?: string[];
    status?: MessageStatus;
    userId?: number;
    time?: string;
  } = {},
) {
  return new MessageModelApi(
    7,
    over.userId ?? 2,
    over.comment ?? 'مرحبا',
    over.type ?? 'text',
    over.time ?? '20261226090500',
    null,
    (over.image ?? []).map((name) => ({ name })),
    author,
    over.status ?? 'sent',
  );
}

/**
 * Returns the `onEdit` spy so that a test can check its calls. The reader's id is a string here
 * while the sender's is a number, as the widget takes them.
 */
function draw(m: MessageModelApi, currentUserId = '2', onEdit = vi.fn()) {
  render(
    <ChatMessage
      message={m}
      currentUserId={currentUserId}
      urlimg="https://s.example/storage/img/"
      schoolId={1}
      onEdit={onEdit}
    />,
  );
  return onEdit;
}

describe('a message as drawn', () => {
  it('shows a text with its links, the time with two digits and the author', () => {
    // The link pattern matches lower case "http" and "https" as written, so the second address
    // stays plain text and no button carries it.
    draw(message({ comment: 'انظر https://a.example/x?y=1 ثم HTTPS://B.example' }));
    const link = screen.getByRole('button', { name: 'https://a.example/x?y=1' });
    fireEvent.click(link);
    expect(opened).toEqual(['https://a.example/x?y=1']);
    expect(screen.queryByRole('button', { name: /B\.example/ })).toBeNull();
    expect(screen.getByText('26/12/2026 09:05 • فاطمة')).toBeTruthy();
  });

  it('shows pictures from the storage address, their names as encoded segments, without the kind as caption', () => {
    draw(message({ type: 'img', comment: 'img', image: ['a b/../c.png'] }));
    // The caption is what would carry this test id, and a text of "img" counts as the kind, not as
    // a caption.
    expect(screen.queryByTestId('message-text')).toBeNull();
    const img = screen.getByRole('button', { name: 'صورة' }).querySelector('img')!;
    // The two slashes in the name come out as %2F and the blank as %20, so the name adds a single
    // segment after "group/".
    expect(img.getAttribute('src')).toBe('https://s.example/storage/img/1/group/a%20b%2F..%2Fc.png');
  });

  it('draws a picture message without pictures as its text', () => {
    draw(message({ type: 'img', comment: 'img' }));
    expect(screen.getByTestId('message-text').textContent).toBe('img');
  });

  it('opens a PDF at its storage address, and a voice note has its player', () => {
    draw(message({ type: 'pdf', comment: 'pdf', image: ['plan.pdf'] }));
    fireEvent.click(screen.getByText('عرض PDF'));
    // The expected address comes from `fileAddress` itself, so this checks that the chip passes
    // the right base, school and name; the encoding is spelled out in the picture test.
    expect(opened).toEqual([fileAddress('https://s.example/storage/img/', 1, 'plan.pdf')]);
    // The first message has to go before the second is drawn, or the queries below would search
    // both.
    cleanup();
    draw(message({ type: 'audio', comment: 'audio', image: ['v.webm'] }));
    expect(within(screen.getByTestId('voice-note')).getByRole('button', { name: 'تشغيل' })).toBeTruthy();
    expect(screen.getByTestId('voice-note').textContent).toContain('00:00');
  });

  // Each row gives the status, the sender and the expected mark. The reader is user 2, so the last
  // row, an error on user 3's message, expects none.
  it.each<[MessageStatus, number, string | null]>([
    ['pending', 2, 'قيد الإرسال'],
    ['sent', 2, 'تم الإرسال'],
    ['error', 2, 'لم يرسل'],
    ['error', 3, null],
  ])('a %s message of user %i shows the mark %s', (status, userId, mark) => {
    draw(message({ status, userId }));
    // Collects whichever of the three marks are present, so two marks shown at once fail the test
    // as well as a wrong one.
    const marks = ['قيد الإرسال', 'تم الإرسال', 'لم يرسل'].filter((m) => screen.queryByLabelText(m) !== null);
    expect(marks).toEqual(mark === null ? [] : [mark]);
  });

  it("offers the author edit and delete, and another member's message nothing", async () => {
    const onEdit = draw(message());
    fireEvent.contextMenu(screen.getByTestId('chat-message'));
    // The sheet and then the question appear after promises settle, so each is waited for with
    // `findByText` and not read at once.
    fireEvent.click(await screen.findByText('حذف'));
    fireEvent.click(await screen.findByText('نعم'));
    // The call follows the answer asynchronously. It carries the message's text, its id 7 and the
    // action.
    await vi.waitFor(() => expect(onEdit).toHaveBeenCalledWith('مرحبا', 7, 'delete'));
    cleanup();
    draw(message({ userId: 3 }));
    fireEvent.contextMenu(screen.getByTestId('chat-message'));
    const sheet = await screen.findByRole('list', { name: 'خيارات الرسالة' });
    // The sheet still opens for someone else's message; what must be absent is any button in it.
    expect(within(sheet).queryAllByRole('button')).toHaveLength(0);
  });

  it('removes the middle one of three attachments', () => {
    const onRemove = vi.fn();
    render(<AttachmentPreview files={['/t/a.png', '/t/b.pdf', '/t/c.mp4']} onRemove={onRemove} />);
    fireEvent.click(screen.getByRole('button', { name: 'إزالة b.pdf' }));
    // The label uses the file name without its folder, while the callback gets the position, 1 for
    // the second of three.
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});

describe('the link runs', () => {
  it('cuts a link at the next blank and keeps the text order', () => {
    // The blanks stay with the text runs, as "a " and " b", so joining the runs gives the input
    // back.
    expect(buildTextSpans('a http://x.y/z b')).toEqual([
      { kind: 'text', text: 'a ' },
      { kind: 'link', text: 'http://x.y/z' },
      { kind: 'text', text: ' b' },
    ]);
  });
});

describe('links', () => {
  // Direction controls are not whitespace, so the link pattern keeps them inside the run and they
  // must be removed afterwards. The rows cover an override within a text and a pair of isolates in
  // a message that is wholly a link.
  it.each([
    ['a link in a text', 'text', 'انظر https://a.example/\u202Egpj.exe اليوم', 'https://a.example/gpj.exe'],
    [
      'an isolate in a link message',
      'url',
      'https://\u2067bank.example\u2069/login',
      'https://bank.example/login',
    ],
  ])(
    '%s loses its direction controls where it is shown and where it is opened',
    (_case, type, comment, clean) => {
      draw(message({ type, comment }));
      const link = screen.getByRole('button', { name: clean });
      fireEvent.click(link);
      // The button's name and the opened address are compared with the same string, so what is
      // read is also what is opened.
      expect(opened).toEqual([clean]);
    },
  );

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/app'])(
    'a link message to %s is plain text, not a live link',
    (comment) => {
      draw(message({ type: 'url', comment }));
      // These parse as URLs but their protocol is neither http nor https, so `webAddress` gives
      // null and a span is drawn in place of a button.
      expect(screen.queryByRole('button', { name: comment })).toBeNull();
      expect(screen.getByText(comment)).toBeTruthy();
    },
  );
});

describe('the input bar', () => {
  it('sends a text trimmed, and with only blanks shows the microphone unless a file is chosen', async () => {
    const sent: Array<[string, string]> = [];
    const bar = new InputBarState((t, k) => void sent.push([t, k]));
    bar.text = '  \n ';
    // Blanks alone count as nothing to send, so the next `sendText` adds no entry. With a file
    // chosen the same blanks go out as an empty text, the first entry in `sent`.
    expect(bar.canSend([])).toBe(false);
    await bar.sendText([]);
    expect(bar.canSend(['/a.png'])).toBe(true);
    await bar.sendText(['/a.png']);
    bar.text = '\n مرحبا \n';
    await bar.sendText([]);
    expect([sent, bar.text]).toEqual([
      [
        ['', 'text'],
        ['مرحبا', 'text'],
      ],
      '',
    ]);
  });

  it('empties only once the message is kept: a message not kept stays, and what is typed after the tap stays', async () => {
    // Assigned when the bar calls its send callback. The test calls `keep` straight after
    // `sendText` without awaiting, so the bar has to call the callback before its first pause.
    let keep!: (stored: boolean) => void;
    const bar = new InputBarState(() => new Promise<boolean>((r) => (keep = r)));
    bar.text = 'لم تحفظ';
    const refused = bar.sendText([]);
    keep(false);
    await refused;
    expect(bar.text).toBe('لم تحفظ');
    bar.text = 'الأولى';
    const sent = bar.sendText([]);
    // Typed while the first send is still open. Once it is kept, just the sent part and the blank
    // after it leave the field.
    bar.text = 'الأولى ثم الثانية';
    keep(true);
    await sent;
    expect(bar.text).toBe('ثم الثانية');
  });

  it('keeps a recording the chat could not keep, so it can be sent again', async () => {
    // Resolving to false is how the chat tells the bar that a message was not kept.
    const bar = new InputBarState(() => Promise.resolve(false));
    await bar.startRecording();
    await bar.stopRecording();
    await bar.sendAudio();
    expect([bar.isRecorded, bar.recordedPath]).toEqual([true, expect.any(String)]);
  });

  it('records, counts the seconds, stops and sends the recording, each in a file of its own', async () => {
    // Must come before recording starts, so that the bar's second counter runs on the fake clock
    // that is moved on below.
    vi.useFakeTimers();
    const sent: Array<[string, string]> = [];
    const bar = new InputBarState((t, k) => void sent.push([t, k]));
    await bar.startRecording();
    expect([bar.isRecording, bar.isRecorded]).toEqual([true, false]);
    vi.advanceTimersByTime(1000);
    expect(formatDuration(bar.recordDuration)).toBe('00:01');
    await bar.stopRecording();
    expect(bar.recordedPath).toBe('memory:/voice-1.webm');
    // Starts a second recording, so the next stop yields voice-2, and that is the one file sent.
    await bar.reRecord();
    await bar.stopRecording();
    await bar.sendAudio();
    expect([sent, bar.isRecording, bar.recordDuration]).toEqual([
      [['memory:/voice-2.webm', 'audio']],
      false,
      0,
    ]);
    // Two recordings were made, yet the microphone was asked for once.
    expect(recorder.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('says so when the microphone is refused, and leaves recording mode', async () => {
    // Takes the place of the recorder from the setup; the host hands it out because it looks the
    // variable up at each call.
    recorder = fakeRecorder(false);
    const bar = new InputBarState(() => undefined);
    await bar.startRecording();
    expect([bar.isRecording, bar.notice]).toEqual([false, MIC_REFUSED]);
    expect(recorder.start).not.toHaveBeenCalled();
  });

  // The last row shows that whole hours are dropped: 3600 seconds are 60 minutes, which wrap to 0.
  it.each([
    [7, '00:07'],
    [750, '12:30'],
    [3600, '00:00'],
  ])('%i seconds read %s', (s, shown) => {
    expect(formatDuration(s)).toBe(shown);
  });
});

// The bar drawn: the send button replaces the microphone once there is something to send.
describe('the bar drawn', () => {
  it('swaps the microphone for send', async () => {
    render(<CustomInputField onSend={() => undefined} attachButton={null} attachments={[]} />);
    expect(screen.getByRole('button', { name: 'تسجيل رسالة صوتية' })).toBeTruthy();
    // The asynchronous `act` lets the state updates after the change settle before the send button
    // is looked for.
    await act(async () =>
      fireEvent.change(screen.getByLabelText('اكتب رسالة...'), { target: { value: 'س' } }),
    );
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeTruthy();
  });
});
