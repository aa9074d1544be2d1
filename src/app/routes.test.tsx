import { act, render, screen } from '@testing-library/react';
import { NavigatorView, nav, services } from '../runtime';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { AppColorss } from '../core/theme';
import { DoRo } from './routes';
import { placeholderFor } from './placeholder';

describe('route table', () => {
  it('holds the 131 routes once each, with the unusual names as they are', () => {
    const names = DoRo.routes.map((r) => r.name);
    expect(names).toHaveLength(131);
    expect(new Set(names).size).toBe(131);
    for (const n of ['/titcketSuperView', '/assingRoles', '/classlinkuser', '/roomlinkuser', '/linTeaToSub', '/permissionsRoleSuperr']) {
      expect(names).toContain(n);
    }
    expect(names.every((n) => /^\/[a-z][A-Za-z]*$/.test(n))).toBe(true);
    // Screens own their controllers (the login screen's comes from `LoginBinding`): no route registers one.
    expect(DoRo.routes.filter((r) => r.binding).map((r) => r.name)).toEqual([]);
  });

  it('shows a screen that is not built yet as a page naming it', async () => {
    setPlatform(createMemoryPlatform());
    services.put(new AppColorss());
    nav.reset();
    // Every route is built; the page still stands for a screen still to come.
    nav.setRoutes([{ name: '/later', load: () => Promise.resolve({ default: placeholderFor('/later') }) }]);
    render(<NavigatorView />);
    await act(async () => void nav.toNamedUnchecked('/later'));
    expect(await screen.findByTestId('pending-screen')).toHaveTextContent('/later');
  });
});
