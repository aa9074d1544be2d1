import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useRouteArgs } from '../../runtime';
import { VantelHeader, VantelHeaderFather } from './VantelHeader';

export interface PendingScreenOptions {
  /** Drawn in the parent page frame. */
  parent?: boolean;
  /** A home: the menu attached and the title "home". */
  home?: boolean;
  /** The title; the screen's name when absent. */
  title?: string;
  /** Shows the {"id", "name"} the screen was opened with. */
  showArgs?: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A screen that is built later: it names itself (and what it was opened with), so every button and
 * menu entry that leads to it already leads somewhere.
 */
export function pendingScreen(name: string, opts: PendingScreenOptions = {}): ComponentType {
  const Frame = opts.parent ? VantelHeaderFather : VantelHeader;
  const screen = observer(function PendingScreen() {
    const args = useRouteArgs();
    let extra: ReactNode = null;
    if (opts.showArgs) {
      extra = (
        <Typography data-testid="pending-args" sx={{ mt: 1 }}>
          {text(args.name)} ({text(args.id)})
        </Typography>
      );
    }
    return (
      <Frame
        title={opts.home ? tr('home') : (opts.title ?? name)}
        showDrawer={opts.home ?? false}
        child={
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <Typography data-testid="pending-screen" dir="ltr" sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            <Typography sx={{ mt: 1 }}>هذه الصفحة قيد الإنشاء</Typography>
            {extra}
          </Box>
        }
      />
    );
  });
  screen.displayName = name;
  return screen;
}
