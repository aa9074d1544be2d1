import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';

import type { RowAction } from './access';

/**
 * A row's three-dot menu. Its entries are asked for each time it opens, so a change of rights
 * shows at the next opening; with no entries a tap opens nothing.
 */
export function RowMenu({ actions, label = 'خيارات' }: { actions: () => RowAction[]; label?: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState<RowAction[]>([]);
  return (
    <>
      <IconButton
        aria-label={label}
        onClick={(e) => {
          const list = actions();
          if (list.length === 0) return;
          setShown(list);
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {shown.map((a) => (
          <MenuItem
            key={a.title}
            onClick={() => {
              setAnchor(null);
              a.run();
            }}
          >
            {a.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
