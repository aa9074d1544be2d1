import { useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useBackCloses } from '../../runtime';
import '../vantel/list.css';

import type { RowAction } from './access';

/**
 * A row's three-dot menu. Its entries are asked for each time it opens, so a change of rights
 * shows at the next opening; with no entries a tap opens nothing.
 */
export function RowMenu({ actions, label = 'خيارات' }: { actions: () => RowAction[]; label?: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState<RowAction[]>([]);
  useBackCloses(anchor !== null, () => setAnchor(null));
  return (
    <>
      {/* A plain button with static styles: every row of a long list draws one. */}
      <button
        type="button"
        className="vl-icon-button"
        aria-label={label}
        onClick={(e) => {
          const list = actions();
          if (list.length === 0) return;
          setShown(list);
          setAnchor(e.currentTarget);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2" />
        </svg>
      </button>
      {/* The menu is made at the first opening, and kept so that it closes with its animation. */}
      {shown.length > 0 && (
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
      )}
    </>
  );
}
