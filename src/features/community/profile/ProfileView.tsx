/*
 * Draws a user's public profile: name and optional info on top, then a strip of tabs over one
 * panel. ProfileController loads the profile and holds the chosen tab number; the strip writes
 * that number, and the panel reads it to pick statistics, school badges, question badges, answers
 * or questions. Changing tabs sends no request, because the one loaded profile holds the content
 * of all five.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { BoxCont, BoxListTile } from '../../../components/vantel/boxes';
import { LoadPage } from '../../../components/kit';
import { VantelText, assetUrl } from '../../../components/vantel';
import { AppColorss } from '../../../core/theme';
import { useController } from '../../../runtime';
import { Gap, SpreadLine } from '../shared/views';
import { PROFILE_TABS, ProfileController } from './controllers';
import { PROFILE_STATS, type Badge, type Profile } from './records';

/**
 * Pairs a label with the text that a badge's kind must equal to be counted. A badge of another
 * kind, such as "tin", adds to none of these totals but still gets its own row in the panel.
 */
const KINDS = [
  ['برونزية : ', 'bronze'],
  ['فضية : ', 'silver'],
  ['ذهبية : ', 'gold'],
  ['البلاتينية : ', 'platinum'],
] as const;

/**
 * The rows follow the order of PROFILE_STATS. parseProfile fills each of those keys, with "" for a
 * missing value, so a lookup by key finds text here.
 */
function Stats({ p }: { p: Profile }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '7px' }}>
      {PROFILE_STATS.map(([label, key]) => (
        <SpreadLine
          key={key}
          start={<VantelText text={label} size={14} />}
          end={<VantelText text={p.stats[key]} size={14} />}
        />
      ))}
    </Box>
  );
}

/**
 * Serves both badge tabs, which differ only in the list passed in. The totals are counted from
 * that list on each render: badges of kinds gold, gold and silver give 2 for gold, 1 for silver
 * and 0 for the other two.
 */
const BadgePanel = observer(function BadgePanel({ badges }: { badges: readonly Badge[] }) {
  const colors = AppColorss.to;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/images/no1.png')}
          alt=""
          sx={{ width: 120, height: 120, p: 1 }}
        />
        <Box>
          {KINDS.map(([label, kind]) => (
            <VantelText
              key={kind}
              text={`${label}${badges.filter((b) => b.kind === kind).length}`}
              size={15}
            />
          ))}
        </Box>
      </Box>
      <Gap h={12} />
      {badges.map((b, i) => (
        <SpreadLine
          key={i}
          start={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <BoxCont color={colors.button} fullWidth={false}>
                <VantelText text={b.level} size={13} textColor={colors.textbutton} />
              </BoxCont>
              <VantelText text={b.icon} size={13} />
              <VantelText text={b.progress} size={13} />
            </Box>
          }
          end={<VantelText text={b.day} size={13} />}
        />
      ))}
    </Box>
  );
});

/**
 * The divider is drawn before each line except the first, so three lines get two dividers and a
 * single line gets none. Texts may repeat, which is why the index serves as the key.
 */
function Lines({ lines, empty }: { lines: readonly string[]; empty: string }) {
  if (lines.length === 0) return <VantelText text={empty} size={16} />;
  return (
    <Box>
      {lines.map((l, i) => (
        <Box key={i}>
          {i > 0 && <Divider />}
          <VantelText text={l} size={16} padding="4px" />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The numbers are positions in PROFILE_TABS, so reordering that list means changing these cases
 * too. Tab 0, and any number without a case, shows the statistics.
 */
function TabContent({ p, tab }: { p: Profile; tab: number }) {
  if (tab === 1) return <BadgePanel badges={p.schoolBadges} />;
  if (tab === 2) return <BadgePanel badges={p.qaBadges} />;
  if (tab === 3) return <Lines lines={p.answers} empty="لايوجد اجابات" />;
  if (tab === 4) return <Lines lines={p.questions} empty="لايوجد اسئلة" />;
  return <Stats p={p} />;
}

/**
 * The selected tab is kept on the controller rather than in this component, because the panel
 * beside the strip needs the same number.
 */
const Tabs = observer(function Tabs({ c }: { c: ProfileController }) {
  const colors = AppColorss.to;
  return (
    <Box
      role="tablist"
      sx={{ minHeight: 55, width: '100%', display: 'flex', overflowX: 'auto', alignItems: 'center' }}
    >
      {PROFILE_TABS.map((t, i) => (
        <ButtonBase
          key={t}
          role="tab"
          aria-selected={c.tab === i}
          onClick={() => (c.tab = i)}
          sx={{
            flex: 'none',
            m: '4px',
            px: '7px',
            py: '12px',
            borderRadius: '10px',
            bgcolor: c.tab === i ? colors.error : colors.primary,
          }}
        >
          {/* The chip's own padding is all the room a title gets, so the five fit a 390 px screen. */}
          <VantelText
            text={t}
            size={14}
            padding={0}
            textColor={c.tab === i ? '#FFFFFF' : colors.textPrimary}
          />
        </ButtonBase>
      ))}
    </Box>
  );
});

/** A user's public profile: points, levels, badges, answers and questions. */
const ProfileView = observer(function ProfileView() {
  const c = useController(() => new ProfileController());
  return (
    <LoadPage title="الملف الشخصي" load={c.load} empty={c.profile === null} emptyText="لا توجد بيانات لعرضها">
      {() => {
        // The assertion relies on the empty prop above: this function must not run while the
        // profile is null, or reading its name would throw.
        const p = c.profile!;
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Gap h={30} />
            <VantelText text={p.name} size={20} />
            <Gap h={30} />
            {p.info !== null && <VantelText text={p.info} size={16} />}
            <Gap h={20} />
            <Tabs c={c} />
            <Box sx={{ width: '100%' }}>
              <BoxListTile>
                <Box sx={{ p: 2 }} role="tabpanel">
                  <TabContent p={p} tab={c.tab} />
                </Box>
              </BoxListTile>
            </Box>
          </Box>
        );
      }}
    </LoadPage>
  );
});

export default ProfileView;
