/*
 * Drives the navigator with real routes to check what the user sees when a screen fails to load or
 * throws while drawn. Before each test the shared navigator is reset and given a sound home route
 * and one whose loader fails at first, then the view is rendered. The tests navigate, wait for the
 * error page, and leave it by retry or by going back.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyScreen, nav, NavigatorView, type RouteDef } from '.';
import { DRAW_FAILED_TEXT, LOAD_FAILED_TEXT, RETRY, SCREEN_FAILED_TITLE } from './ScreenErrorBoundary';

/**
 * The wording matters: the boundary tells a failed load from a drawing fault by matching the
 * error's text.
 */
const chunkError = () =>
  new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/Late-1a2b.js');

/** A module loader that fails its first `failures` loads, as a chunk fetched offline does. */
function flakyLoad(text: string, failures = 1) {
  const load = vi.fn(async () => {
    // The mock records a call before running it, so the count includes the current one: with
    // `failures` at 1, call 1 throws (1 <= 1) and call 2 returns the screen.
    if (load.mock.calls.length <= failures) throw chunkError();
    return { default: () => <p>{text}</p> };
  });
  return load;
}

const page = (text: string) => async () => ({ default: () => <p>{text}</p> });
let late: ReturnType<typeof flakyLoad>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new loader for each test starts the call count at zero, so the first load fails every time.
  late = flakyLoad('late screen');
  const defs: RouteDef[] = [
    { name: '/home', load: page('home screen') },
    { name: '/late', load: late },
  ];
  nav.reset();
  nav.setRoutes(defs);
  render(<NavigatorView />);
});

const retry = () => screen.getByRole('button', { name: RETRY });

describe('a screen that cannot be shown', () => {
  it('whose chunk fails to load shows the error page with "رجوع", and the retry loads it afresh', async () => {
    const user = userEvent.setup();
    // `void` drops what the navigation returns, so act does not wait on it.
    await act(async () => void nav.offAllNamed('/home'));
    await act(async () => void nav.toNamedUnchecked('/late'));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.getByText(SCREEN_FAILED_TITLE)).toBeInTheDocument();

    await user.click(retry());
    expect(await screen.findByText('late screen')).toBeInTheDocument();
    // One call for the failed load and one for the retry; a remembered failure would have left the
    // count at 1.
    expect(late).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(SCREEN_FAILED_TITLE)).not.toBeInTheDocument();
  });

  it('leaves the rest of the app working: "رجوع" returns to the screen below, which still works', async () => {
    const user = userEvent.setup();
    await act(async () => void nav.offAllNamed('/home'));
    await act(async () => void nav.toNamedUnchecked('/late'));
    await screen.findByText(LOAD_FAILED_TEXT);
    await user.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(screen.getByText('home screen')).toBeVisible();
    // A new opening after the failure loads the chunk again.
    await act(async () => void nav.toNamedUnchecked('/late'));
    expect(await screen.findByText('late screen')).toBeInTheDocument();
  });

  it('offers no "رجوع" on the first route, only the retry', async () => {
    // Replacing the whole stack leaves a single entry, and the back button needs more than one.
    await act(async () => void nav.offAllNamed('/late'));
    await screen.findByText(LOAD_FAILED_TEXT);
    expect(screen.queryByRole('button', { name: 'رجوع' })).not.toBeInTheDocument();
    expect(retry()).toBeInTheDocument();
  });

  it('that throws while drawn shows the error page; the retry draws it again', async () => {
    const user = userEvent.setup();
    let throws = true;
    function Fragile() {
      // This message matches none of the load-failure wordings, so the page shows the drawing
      // text.
      if (throws) throw new Error('no rows');
      return <p>fragile screen</p>;
    }
    await act(async () => void nav.offAllNamed('/home'));
    await act(async () => void nav.to(Fragile));
    expect(await screen.findByText(DRAW_FAILED_TEXT)).toBeInTheDocument();
    // Cleared before the click, because the retry draws the component again and would otherwise
    // land on the error page once more.
    throws = false;
    await user.click(retry());
    expect(await screen.findByText('fragile screen')).toBeInTheDocument();
  });

  it('pushed as an object and loaded lazily, loads afresh after a failed load', async () => {
    const user = userEvent.setup();
    // Outside the route table, so the retry can reach the failed load only through the component
    // held by the route entry.
    const Pushed = lazyScreen(flakyLoad('pushed screen'));
    await act(async () => void nav.offAllNamed('/home'));
    await act(async () => void nav.to(Pushed));
    await screen.findByText(LOAD_FAILED_TEXT);
    await user.click(retry());
    expect(await screen.findByText('pushed screen')).toBeInTheDocument();
  });
});
