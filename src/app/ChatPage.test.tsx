/*
 * Checks, in the demo school, that system Back on a chat with a sheet open closes just the sheet,
 * and that the next Back leaves the chat. Both cases share one body; the table supplies how the
 * sheet is opened and the accessible name of the list it shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav, services } from '../runtime';
import { AppColorss } from '../core/theme';
import { withDemoSchool } from '../test/harness';
import { openScreen } from '../test/screens';
import ChatPage from './ChatPage';

// The administrator (staff) in group 4 of the demo school.
withDemoSchool({ signIn: '770000001', download: true });

beforeEach(() => {
  services.put(new AppColorss());
  // jsdom lays nothing out and has no scrolling.
  Element.prototype.scrollTo ??= () => undefined;
});

describe('Back on the chat', () => {
  it.each([
    ['the attach sheet', () => fireEvent.click(screen.getByRole('button', { name: 'إرفاق' })), 'إرفاق ملف'],
    [
      "a message's sheet",
      () => fireEvent.contextMenu(screen.getAllByTestId('chat-message')[0]),
      'خيارات الرسالة',
    ],
  ])('with %s open closes the sheet first, then the chat', async (_sheet, openSheet, list) => {
    await openScreen(ChatPage, { id: 4 });
    await screen.findAllByTestId('chat-message');
    // Taken with the chat open but before the sheet is: the first Back must leave this depth as it
    // is, the second must lower it by one.
    const depth = nav.stack.length;
    openSheet();
    await screen.findByRole('list', { name: list });
    act(() => nav.systemBack());
    await waitFor(() => expect(screen.queryByRole('list', { name: list })).toBeNull());
    expect(nav.stack).toHaveLength(depth);
    expect(screen.getAllByTestId('chat-message').length).toBeGreaterThan(0);
    act(() => nav.systemBack());
    expect(nav.stack).toHaveLength(depth - 1);
  });
});
