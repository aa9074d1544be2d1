import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HomeIcon from '@mui/icons-material/Home';
import { nav } from '../../runtime';
import type { PlainRoute } from '../../core/routes/routeArgs';
import { AppColorss } from '../../core/theme';
import type { User } from '../../core/auth/User';
import { VantelText } from '../vantel';
import { DorinListTitle } from './DorinListTitle';

/** A menu entry as the menus list it; `shown` is decided when the list is built. */
export interface MenuEntry {
  title: string;
  icon: ReactNode;
  onTap: () => void;
  shown?: boolean;
  /** Fetches the code of the screen the entry opens. */
  prefetch?: () => Promise<unknown>;
}

/** An entry's tap and prefetch for a screen of the table that takes no arguments. */
export const opens = (route: PlainRoute) => ({
  onTap: () => void nav.toNamed(route),
  prefetch: () => nav.preload(route),
});

/** The fetches of the screens the shown entries open. */
export function prefetchesOf(entries: readonly MenuEntry[]): (() => Promise<unknown>)[] {
  return entries.flatMap((e) => (e.shown !== false && e.prefetch ? [e.prefetch] : []));
}

/** The side panel: one scrolling list. */
export function MenuPanel({ children }: { children?: ReactNode }) {
  return (
    <Box component="nav" dir="rtl" sx={{ width: 304, maxWidth: '85vw', height: '100%', overflowY: 'auto' }}>
      <List component="div" disablePadding>
        {children}
      </List>
    </Box>
  );
}

/** What a menu shows to nobody signed in: a gap and the way to the login screen. */
export function SignedOutList() {
  return (
    <MenuPanel>
      <Box sx={{ height: '20px' }} />
      <ListItemButton onClick={() => void nav.toNamed('/login')}>
        <ListItemIcon>
          <HomeIcon />
        </ListItemIcon>
        <ListItemText primary="تسجيل الدخول" />
      </ListItemButton>
    </MenuPanel>
  );
}

/** The greeting block at the top of a signed-in menu; empty while no user is loaded. */
export const MenuHeader = observer(function MenuHeader({ user }: { user: User | null }) {
  const colors = AppColorss.to;
  return (
    <Box
      data-testid="menu-header"
      sx={{
        height: '160px',
        boxSizing: 'border-box',
        p: '16px 16px 8px',
        mb: '8px',
        bgcolor: colors.primary,
        borderRadius: '0 0 10px 10px',
      }}
    >
      {user && <VantelText text={`مرحباً :  ${user.name}`} size={16} textColor={colors.textPrimary} />}
    </Box>
  );
});

/** A signed-in menu: the header, then the entries that are shown, in order. */
export function SignedInList({ user, entries }: { user: User | null; entries: readonly MenuEntry[] }) {
  return (
    <MenuPanel>
      <MenuHeader user={user} />
      {entries
        .filter((e) => e.shown !== false)
        .map((e) => (
          <DorinListTitle key={e.title} title={e.title} icon={e.icon} onTap={e.onTap} />
        ))}
    </MenuPanel>
  );
}
