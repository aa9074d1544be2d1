/*
 * Draws the yes/no rows used by both settings screens. A radio's choice goes to c.choose, which
 * writes it into the loaded row, and flagOf reads it back when the row redraws. Nothing is sent
 * from here: the choices wait in c.rows until the screen calls the controller's save.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { BoxListTile } from '../../../components/vantel/boxes';
import { VantelListViewbuilder, VantelText } from '../../../components/vantel';
import type { SettingsController } from './SettingsController';
import { aboutOf, flagOf, schoolNameOf, type SettingRow as Setting } from './records';

/** One setting: it redraws by itself when its radio moves, since the list builds its rows apart. */
const SettingRow = observer(function SettingRow({
  c,
  row,
  showSchool,
}: {
  c: SettingsController;
  row: Setting;
  showSchool: boolean;
}) {
  // A stored 0 or "0" selects "لا". A value such as 2 or "yes" gives null, which becomes the empty
  // string below and selects neither radio, so an unclear setting stays visibly undecided until
  // someone chooses.
  const flag = flagOf(row);
  return (
    <BoxListTile>
      <Box data-testid="setting-row" sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <VantelText text={aboutOf(row)} size={14} />
          {showSchool && <VantelText text={schoolNameOf(row)} size={14} />}
        </Box>
        <RadioGroup
          sx={{ flex: 1 }}
          aria-label={aboutOf(row)}
          value={flag === null ? '' : String(flag)}
          onChange={(e) => c.choose(row, e.target.value === '1' ? 1 : 0)}
        >
          <FormControlLabel value="1" control={<Radio />} label="نعم" />
          <FormControlLabel value="0" control={<Radio />} label="لا" />
        </RadioGroup>
      </Box>
    </BoxListTile>
  );
});

/** The setting rows: the description (and the school) beside the two radios "نعم" and "لا". */
export const SettingRows = observer(function SettingRows({
  c,
  showSchool,
}: {
  c: SettingsController;
  showSchool: boolean;
}) {
  return (
    <VantelListViewbuilder
      itemCount={c.rows.length}
      itemBuilder={(i) => <SettingRow key={i} c={c} row={c.rows[i]} showSchool={showSchool} />}
    />
  );
});
