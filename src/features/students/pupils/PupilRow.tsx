import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { BoxListTile } from '../../../components';
import { VantelText } from '../../../components/vantel';

export interface PupilRowAction {
  title: string;
  onTap: () => void;
}

export interface PupilRowProps {
  /** Position in the list, from 0; the row shows it counted from 1. */
  index: number;
  name: string;
  /** Entries of the row's menu; without any the row has no menu button. */
  actions?: readonly PupilRowAction[];
}

/** One pupil in a list: the running number, the name and, when given, a menu of actions. */
export function PupilRow({ index, name, actions = [] }: PupilRowProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <BoxListTile
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, px: '8px' }}>
          <VantelText text={String(index + 1)} size={16} fontWeight={700} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <VantelText text={name} size={16} />
          </Box>
          {actions.length > 0 && (
            <>
              <IconButton aria-label={`خيارات ${name}`} onClick={(e) => setAnchor(e.currentTarget)}>
                <MoreVertIcon />
              </IconButton>
              <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
                {actions.map((a) => (
                  <MenuItem
                    key={a.title}
                    onClick={() => {
                      setAnchor(null);
                      a.onTap();
                    }}
                  >
                    {a.title}
                  </MenuItem>
                ))}
              </Menu>
            </>
          )}
        </Box>
      }
    />
  );
}
