/*
 * Lists the tiles of `TILES` as boxes, each opening its named route when tapped.
 */
import { VantelBox } from '../../../components/vantel/boxes';
import { nav } from '../../../runtime';
import { Page } from '../../../components/kit';
import type { PlainRoute } from '../../../core/routes/routeArgs';

/**
 * The route doubles as the React key, so no two tiles may share one; the order here is the order
 * on screen.
 */
const TILES: ReadonlyArray<{ title: string; route: PlainRoute }> = [
  { title: 'المستخدمين', route: '/userPermissions' },
  { title: 'الصلاحيات', route: '/permissionsHome' },
  { title: 'الادوار', route: '/roleHome' },
];

/** The administrator's entry to accounts, permissions and roles. */
export default function PermissionsRoleHome() {
  return (
    <Page title="فيلمورا">
      {TILES.map((t) => (
        <VantelBox key={t.route} title={t.title} onTap={() => void nav.toNamed(t.route)} />
      ))}
    </Page>
  );
}
