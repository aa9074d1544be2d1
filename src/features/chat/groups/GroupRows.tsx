/*
 * Draws a group as a row whose tap hands its id to openChat, which records the open group before
 * it navigates to the chat. The menu sits beside the tap button, not inside it, so opening the
 * menu does not open the chat. Without an actions function no menu is drawn.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BoxListTile } from '../../../components/vantel/boxes';
import { RowMenu, type RowAction } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { openChat } from './groups';
import type { GroupRow } from './records';

/** One group: the orange dot and the name; a tap opens its chat. */
export function GroupTile({ row, actions }: { row: GroupRow; actions?: () => RowAction[] }) {
  return (
    <BoxListTile
      child={
        <Box data-testid="group-row" sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
          <ButtonBase
            onClick={() => void openChat(row.id)}
            sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', gap: 1.5, py: 1 }}
          >
            <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: 'orange', flexShrink: 0 }} />
            <VantelText text={row.name} size={16} />
          </ButtonBase>
          {actions && <RowMenu actions={actions} />}
        </Box>
      }
    />
  );
}
