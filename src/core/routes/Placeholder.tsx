import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { VantelHeader, VantelHeaderFather } from '../../components/frame';
import { tr } from '../../runtime';
import { HOME_ROUTES, PARENT_FRAME_ROUTES } from './routeNames';

/** A page for a route whose screen is not built yet: it names the route, so no tap leads nowhere. */
function PlaceholderBody({ name }: { name: string }) {
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <Typography data-testid="placeholder-route" dir="ltr" sx={{ fontWeight: 700 }}>
        {name}
      </Typography>
      <Typography sx={{ mt: 1 }}>هذه الصفحة قيد الإنشاء</Typography>
    </Box>
  );
}

const cache = new Map<string, ComponentType>();

export function placeholderFor(name: string): ComponentType {
  let screen = cache.get(name);
  if (!screen) {
    const Frame = PARENT_FRAME_ROUTES.has(name) ? VantelHeaderFather : VantelHeader;
    const home = HOME_ROUTES.has(name);
    screen = observer(function PlaceholderScreen() {
      return <Frame title={home ? tr('home') : name} showDrawer={home} child={<PlaceholderBody name={name} />} />;
    });
    cache.set(name, screen);
  }
  return screen;
}
