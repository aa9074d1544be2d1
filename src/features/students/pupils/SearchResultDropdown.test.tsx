/*
 * Checks, on the /userHome screen, that Back with the result list open closes just that list and
 * leaves the route, the typed text and the choice alone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AppColorss } from '../../../core/theme';
import { nav, services } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { openRoute } from '../../../test/screens';

const demo = withDemoSchool();
beforeEach(() => {
  services.put(new AppColorss());
});

describe('the open list of pupils found', () => {
  it('closes first on Back, and the search keeps its text and its choice', async () => {
    const user = await openRoute(demo, '770000001', '/userHome');
    const field = await screen.findByRole('textbox');
    await user.type(field, 'ليان');
    const results = await screen.findByRole('combobox', { name: 'الطالب' });
    const chosen = results.textContent;
    await user.click(results);
    expect(await screen.findByRole('listbox', { name: 'الطالب' })).toBeInTheDocument();
    // Taken while the list is open, so an equal length afterwards shows that Back popped no route.
    const depth = nav.stack.length;

    act(() => nav.systemBack());
    // The popover leaves with a transition, so the listbox may stay in the DOM briefly after Back.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.stack).toHaveLength(depth);
    expect(field).toHaveValue('ليان');
    expect(screen.getByRole('combobox', { name: 'الطالب' }).textContent).toBe(chosen);
  });
});
