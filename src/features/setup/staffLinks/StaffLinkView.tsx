/*
 * Draws staff linking for whichever StaffLinkState it is handed, so the owner's path, title and
 * save key stay in the state. Ticks are read through isChosen and changes go back through toggle,
 * which alters the set in memory only. Nothing is sent until the button calls save, which posts
 * the whole set.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelListViewbuilder, VantelText } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import type { StaffLinkState } from './staffLinks';

const StaffRow = observer(function StaffRow({
  s,
  index,
  primaryDivider,
}: {
  s: StaffLinkState;
  index: number;
  primaryDivider: boolean;
}) {
  // The index comes from a list sized by users.length, so it points at a real candidate.
  const user = s.users[index];
  const name = user.name;
  return (
    <Fragment>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Checkbox
          checked={s.isChosen(user.id)}
          onChange={(e) => s.toggle(user.id, e.target.checked)}
          slotProps={{ input: { 'aria-label': name } }}
        />
        <VantelText text={name} size={16} />
      </Box>
      <Divider sx={primaryDivider ? { borderColor: AppColorss.to.primary } : undefined} />
    </Fragment>
  );
});

/**
 * A staff-link screen: one checkbox per candidate, and "حفظ" for holders of the save key. A section
 * shows its rows in a card with dividers in the theme's colour, a class straight on the page.
 */
export const StaffLinkView = observer(function StaffLinkView({
  s,
  card,
}: {
  s: StaffLinkState;
  card: boolean;
}) {
  // Built before the load is known to have succeeded: users starts empty and canSave starts false,
  // so this gives no rows and no button until a reply has been accepted.
  const body = (
    <>
      <VantelListViewbuilder
        itemCount={s.users.length}
        itemBuilder={(i) => <StaffRow s={s} index={i} primaryDivider={card} />}
      />
      {s.canSave && <VantelButton title="حفظ" isLoading={s.busy} onPressed={() => void s.save()} />}
    </>
  );
  return (
    <VantelHeader
      title={s.title}
      showDrawer={false}
      child={<LoadView load={s.load}>{card ? <BoxCont child={body} /> : body}</LoadView>}
    />
  );
});
