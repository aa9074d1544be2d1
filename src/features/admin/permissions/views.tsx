import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { VantelListViewbuilder, VantelText } from '../../../components/vantel';
import type { TickList } from './shared';
import type { Named } from './records';

/** One choice with its tick; it redraws by itself, since the list builds its rows apart. */
const TickRow = observer(function TickRow({
  list,
  choice,
  label,
}: {
  list: TickList;
  choice: Named;
  label: string;
}) {
  return (
    <Box>
      <Box
        component="label"
        data-testid="tick-row"
        sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <Checkbox checked={list.has(choice.name)} onChange={() => list.toggle(choice.name)} />
        <VantelText text={label} size={16} />
      </Box>
      <Divider />
    </Box>
  );
});

/** One ticked-or-not row per choice, labelled by its description or by its name. */
export const TickRows = observer(function TickRows({
  list,
  label,
}: {
  list: TickList;
  label: (c: Named) => string;
}) {
  return (
    <VantelListViewbuilder
      itemCount={list.choices.length}
      itemBuilder={(i) => (
        <TickRow
          key={`${list.choices[i].name}-${i}`}
          list={list}
          choice={list.choices[i]}
          label={label(list.choices[i])}
        />
      )}
    />
  );
});
