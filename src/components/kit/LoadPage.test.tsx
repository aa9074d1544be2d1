/*
 * Checks which state `LoadView` draws for a load, and how a retry brings the content back. The
 * first group hands it plain objects with fixed flags, so each state is examined without any
 * request. The second group wires a real `Load` to a scripted server reply and passes `refreshes`,
 * so the flags change as they would on a screen. There a reply has to be scripted before the step
 * that asks for it: before `draw`, before `refresh`, or before the retry click.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { vi } from 'vitest';
import { listBody, request } from '../../core/api/Request';
import { Load } from '../../core/controllers/Load';
import { AppColorss } from '../../core/theme';
import { services } from '../../runtime';
import { withDemoSchool } from '../../test/harness';
import { freshApp, renderApp } from '../../test/render';
import { api } from './access';
import { LoadView } from './LoadPage';

/**
 * The overrides are spread last, so `load({})` stands for a load that ended well and each case
 * names only the flags it changes. There is no `everSucceeded` here, so these objects fit only the
 * variant without `refreshes`.
 */
const load = (o: Partial<{ busy: boolean; loaded: boolean; failed: boolean }>, retry = vi.fn()) => ({
  busy: false,
  loaded: true,
  failed: false,
  retry,
  ...o,
});

beforeEach(() => {
  freshApp();
});

describe('the load view', () => {
  // The middle row pins the order of the checks in `LoadView`: with `busy` and `failed` both true,
  // busy is tested first, so the spinner wins over the failed state.
  it.each([
    { name: 'before the load ended', state: { loaded: false }, shows: 'progressbar' },
    { name: 'while a retry runs', state: { busy: true, failed: true }, shows: 'progressbar' },
    { name: 'after a failure', state: { failed: true }, shows: 'alert' },
  ])('$name shows the $shows only', ({ state, shows }) => {
    renderApp(
      <LoadView load={load(state)}>
        <p>content</p>
      </LoadView>,
    );
    expect(screen.getByRole(shows)).toBeInTheDocument();
    expect(screen.queryByText('content')).not.toBeInTheDocument();
  });

  it('offers one retry after a failure', async () => {
    const retry = vi.fn();
    renderApp(<LoadView load={load({ failed: true }, retry)}>{() => <p>content</p>}</LoadView>);
    expect(screen.getByText('تعذر تحميل البيانات')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state, then the content', () => {
    const { unmount } = renderApp(
      <LoadView load={load({})} empty>
        {() => <p>content</p>}
      </LoadView>,
    );
    // `empty` replaces the content although the load ended well. The first tree is unmounted
    // before the second render so that the two do not share the document.
    expect(screen.getByText('لا يوجد بيانات')).toBeInTheDocument();
    unmount();
    renderApp(<LoadView load={load({})}>{() => <p>content</p>}</LoadView>);
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});

describe('the load view of a screen that refreshes', () => {
  const demo = withDemoSchool();
  const PATH = 'kit/names';
  const names = () => request(() => api().getRequest(PATH), 'any2xx', listBody);

  function draw(failedText?: string) {
    services.put(new AppColorss());
    // The function child is called while `LoadView` renders, so setting this box redraws the
    // names.
    const rows = observable.box<readonly unknown[]>([]);
    // The screen's first load starts as it opens; `refresh` runs it again.
    const load = new Load();
    const refresh = () => load.runOne(names, (r) => rows.set(r));
    const View = observer(() => (
      <LoadView load={load} refreshes failedText={failedText}>
        {() => <p>{rows.get().join('، ')}</p>}
      </LoadView>
    ));
    renderApp(<View />);
    // Started after the first render and not awaited, so a test can still see the spinner when its
    // reply is delayed.
    void refresh();
    return { refresh };
  }

  it('keeps the content through a refresh and its failure; the bar asks again and goes', async () => {
    demo.s.replyOnce('GET', PATH, { json: ['سالم'] });
    const { refresh } = draw();
    expect(await screen.findByText('سالم')).toBeInTheDocument();

    // The delay keeps the refresh running long enough for the thin line to be found.
    demo.s.replyOnce('GET', PATH, { status: 500, json: { message: 'boom' }, delayMs: 200 });
    const running = refresh();
    // The refresh runs under a thin line; the content stays.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('سالم')).toBeInTheDocument();
    // Waiting inside `act` applies the failure to the screen, so the bar can be read at once
    // without polling.
    await act(() => running);
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('تعذر تحميل البيانات');
    // The bar shows the fixed failure text, not the message the server sent.
    expect(screen.queryByText('boom')).not.toBeInTheDocument();
    expect(screen.getByText('سالم')).toBeInTheDocument();

    demo.s.replyOnce('GET', PATH, { json: ['سالم', 'فهد'] });
    await userEvent.click(within(bar).getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('سالم، فهد')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Three requests in all: the first load, the refresh that failed and the retry from the bar.
    expect(demo.s.requests.filter((r) => r.path === PATH)).toHaveLength(3);
  });

  it('shows a first load that failed as the full failed state, in the load own words', async () => {
    // No run has succeeded yet, so even with `refreshes` the view falls through to the spinner and
    // then the full failed state.
    demo.s.replyOnce('GET', PATH, { drop: true, delayMs: 100 });
    draw('تعذر تحميل الدفتر');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const failed = await screen.findByRole('alert');
    expect(failed).toHaveTextContent('تعذر تحميل الدفتر');
    // The content is looked up by its role because with no names loaded its paragraph would have
    // no text to search for.
    expect(screen.queryByRole('paragraph')).not.toBeInTheDocument();

    demo.s.replyOnce('GET', PATH, { json: ['سالم'] });
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('سالم')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
