import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { RowMenu, type RowAction } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';

export interface PupilRowProps {
  /** Position in the list, from 0; the row shows it counted from 1. */
  index: number;
  name: string;
  /** Entries of the row's menu; without any the row has no menu button. */
  actions?: readonly RowAction[];
}

/** One pupil in a list: the running number, the name and, when given, a menu of actions. */
export function PupilRow({ index, name, actions = [] }: PupilRowProps) {
  return (
    <BoxListTile
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, px: '8px' }}>
          <VantelText text={String(index + 1)} size={16} fontWeight={700} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <VantelText text={name} size={16} />
          </Box>
          {actions.length > 0 && <RowMenu label={`خيارات ${name}`} actions={() => [...actions]} />}
        </Box>
      }
    />
  );
}
