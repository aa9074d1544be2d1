/*
 * Shows a parent the group list that GroupFatherController loads, with an optional advert beneath
 * it. LoadView wraps both, so the load state decides what is seen.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { LoadView, textOf } from '../../../components/kit';
import { VantelHeaderFather } from '../../../components/frame';
import { AdBanner } from '../../../components/home/AdBanner';
import { useController } from '../../../runtime';
import { GroupFatherController } from './groups';
import { GroupTile } from './GroupRows';

/** The parent's groups, one row per child; the ad banner of "group" where the rules allow. */
const GroupFather = observer(function GroupFather() {
  // Row keys join the id with the position, so two children in the same group still get different
  // keys.
  const c = useController(() => new GroupFatherController());
  // Held in a constant so that one check covers both the image and the link; a link that is not a
  // string becomes null.
  const banner = c.banner;
  return (
    <VantelHeaderFather
      title="المجموعات"
      showDrawer={false}
      child={
        <LoadView load={c.load}>
          <Box sx={{ p: 1, pb: 10 }}>
            {c.rows.map((row, i) => (
              <GroupTile key={`${row.id}-${i}`} row={row} />
            ))}
            {banner && (
              <AdBanner
                image={textOf(banner.image)}
                link={typeof banner.link === 'string' ? banner.link : null}
              />
            )}
          </Box>
        </LoadView>
      }
    />
  );
});

export default GroupFather;
