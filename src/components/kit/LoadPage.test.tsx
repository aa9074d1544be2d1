import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { freshApp, renderApp } from '../../test/render';
import { LoadView } from './LoadPage';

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
    const { unmount } = renderApp(<LoadView load={load({})} empty>{() => <p>content</p>}</LoadView>);
    expect(screen.getByText('لا يوجد بيانات')).toBeInTheDocument();
    unmount();
    renderApp(<LoadView load={load({})}>{() => <p>content</p>}</LoadView>);
    expect(screen.getByText('content')).toBeInTheDocument();
  });
});
