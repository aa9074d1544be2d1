import { Suspense, useEffect } from 'react';
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { nav, PartBoundary, preloadScreen, useOwnRoute } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { BoxHomeView } from './BoxHomeView';
import { CreditBar } from './CreditBar';
import { ThemeChooserButton } from './ThemeChooser';
import { menus } from './menus';

export interface VantelHeaderProps {
  /** The screen's content. */
  child?: ReactNode;
  title?: string;
  /** Attach the side menu (only the two home screens do). */
  showDrawer?: boolean;
}

const PageFrame = observer(function PageFrame({
  child,
  title,
  showDrawer = false,
  menu,
}: VantelHeaderProps & { menu: 'staff' | 'parent' }) {
  const colors = AppColorss.to;
  const route = useOwnRoute();
  // Screens below the top stay mounted; only the top one's menu may open.
  const onTop = route === undefined || nav.current === route;
  const Menu = menu === 'staff' ? menus.staff : menus.parent;
  // The menu's code comes with the home, so a first opening offline finds it.
  useEffect(() => {
    if (showDrawer && Menu) void preloadScreen(Menu);
  }, [showDrawer, Menu]);
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.scaffoldBackground,
      }}
    >
      <AppBar position="static">
        <Toolbar>
          {showDrawer ? (
            <IconButton edge="start" color="inherit" aria-label="فتح القائمة" onClick={() => nav.openMenu()}>
              <MenuIcon />
            </IconButton>
          ) : nav.stack.length > 1 ? (
            <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => nav.back()}>
              {/* Back points right in a right-to-left layout. */}
              <ArrowForwardIcon />
            </IconButton>
          ) : null}
          <Typography component="h1" variant="h6" sx={{ fontSize: 15, color: 'inherit' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <BoxHomeView child={child} />
      <ThemeChooserButton />
      <CreditBar />
      {showDrawer && (
        <Drawer open={nav.menuOpen && onTop} onClose={() => nav.closeMenu()}>
          {Menu && (
            <Box sx={{ width: 304, maxWidth: '85vw', height: '100%' }}>
              <PartBoundary part={Menu}>
                <Suspense fallback={null}>
                  <Menu />
                </Suspense>
              </PartBoundary>
            </Box>
          )}
        </Drawer>
      )}
    </Box>
  );
});

/** The page frame of staff screens; `showDrawer` attaches the staff menu. */
export function VantelHeader(props: VantelHeaderProps) {
  return <PageFrame {...props} menu="staff" />;
}

/** The page frame of parent screens; `showDrawer` attaches the parent menu. */
export function VantelHeaderFather(props: VantelHeaderProps) {
  return <PageFrame {...props} menu="parent" />;
}
