/*
 * Builds the staff side menu from the sign-in state, the user and the rights held, and draws it as
 * a panel. A snapshot reads all of these in one go; the component keeps one for as long as it is
 * mounted, while the prefetch list takes a fresh one when asked. Both go through the same entry
 * builder, so the screens fetched ahead follow the same rights as the rows drawn.
 */
import { useState } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import SupervisorAccountRoundedIcon from '@mui/icons-material/SupervisorAccountRounded';
import MenuBookRoundedIcon from '@mui/icons-material/MenuBookRounded';
import ManageAccountsSharpIcon from '@mui/icons-material/ManageAccountsSharp';
import SchoolIcon from '@mui/icons-material/School';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import RefreshIcon from '@mui/icons-material/Refresh';
import SyncIcon from '@mui/icons-material/Sync';
import PaletteIcon from '@mui/icons-material/Palette';
import EditIcon from '@mui/icons-material/Edit';
import LogoutIcon from '@mui/icons-material/Logout';
import { logoutKeepingQueue } from '../sync/logout';
import { services } from '../../runtime';
import { AuthController, hasPermission, RoleMixin } from '../../core/auth/AuthController';
import type { User } from '../../core/auth/User';
import { opens, prefetchesOf, SignedInList, SignedOutList, type MenuEntry } from './menuParts';

/** The staff entries, each decided by the rights held right now. */
export function staffEntries(auth: AuthController, user: User | null): MenuEntry[] {
  // The role and the keys come from the shared helpers, not from `user`, which decides the account
  // switch alone. An entry without `shown` counts as shown, because the lists drop an entry only
  // when the flag is exactly false.
  const admin = RoleMixin.hasRole();
  const has = hasPermission;
  return [
    { title: 'الصلاحيات', icon: <HomeIcon />, shown: admin, ...opens('/permissionsRoleHome') },
    { title: 'اعدادات المدارس', icon: <HomeIcon />, shown: admin, ...opens('/administratorHome') },
    { title: 'الاشراف', icon: <HomeIcon />, ...opens('/adminHome') },
    { title: 'الشعب', icon: <SupervisorAccountRoundedIcon />, shown: has('room_v'), ...opens('/roomHome') },
    { title: 'دفتر المتابعة', icon: <MenuBookRoundedIcon />, shown: has('task_c'), ...opens('/noteBookAdd') },
    { title: 'الطلاب', icon: <ManageAccountsSharpIcon />, shown: has('stu_v'), ...opens('/userHome') },
    { title: 'تقييم الطلاب', icon: <SchoolIcon />, shown: has('ratingstu_v'), ...opens('/ratingHomeStu') },
    {
      title: 'الانشطة',
      icon: <EmojiEventsIcon />,
      shown: has('activity_super_c') || has('activity_c'),
      ...opens('/activityViews'),
    },
    { title: 'بيانات قيد المزامنة', icon: <RefreshIcon />, ...opens('OfflineView') },
    { title: 'تحديث البيانات', icon: <RefreshIcon />, onTap: () => void auth.getUserData() },
    { title: 'تحديث الصلاحيات', icon: <SyncIcon />, onTap: () => void auth.updateUserPermissions() },
    { title: 'تغيير التصميم', icon: <PaletteIcon />, ...opens('/themeSelectorPage') },
    {
      title: 'تغيير ولي امر / موظف',
      icon: <EditIcon />,
      shown: user?.canSwitchType ?? false,
      ...opens('/editType'),
    },
    { title: 'تسجيل خروج', icon: <LogoutIcon />, onTap: () => void logoutKeepingQueue() },
  ];
}

/**
 * Values read at one moment and kept together, so that the greeting and the entries cannot come
 * from different users.
 */
interface StaffSnapshot {
  signedIn: boolean;
  user: User | null;
  entries: MenuEntry[];
}

function snapshot(): StaffSnapshot {
  const auth = services.find(AuthController);
  const user = auth.user;
  // Signed out, the list is empty whatever rights the user still holds, so nothing is prefetched
  // either.
  return { signedIn: auth.isLogged, user, entries: auth.isLogged ? staffEntries(auth, user) : [] };
}

/** The fetches of the screens the staff menu would show now. */
export function staffPrefetches(): (() => Promise<unknown>)[] {
  // Entries that run an action have no `prefetch` and fall out. A signed-in user with the key
  // `stu_v`, no role and no account switch gives four fetches: `/adminHome`, `/userHome`,
  // `OfflineView` and `/themeSelectorPage`.
  return prefetchesOf(snapshot().entries);
}

/**
 * The staff side menu. The panel mounts each time it opens and builds its list once then, so the
 * rights shown are those held at the opening; a change while it stays open shows at the next one.
 */
export function NavDrawer() {
  // The function is passed uncalled, so React runs it for the first render and later renders reuse
  // that result.
  const [menu] = useState(snapshot);
  if (!menu.signedIn) return <SignedOutList />;
  return <SignedInList user={menu.user} entries={menu.entries} />;
}
