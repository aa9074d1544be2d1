import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import CheckIcon from '@mui/icons-material/Check';
import PaletteIcon from '@mui/icons-material/Palette';
import { platform } from '../../platform';
import { showDialog } from '../../runtime';
import { AppColorss, AppTheme } from '../../core/theme';
import { VantelText } from '../vantel';
import { chooseTheme } from './themeChoice';

/** One circle per theme in its primary colour; the current theme's circle carries a check mark. */
const ThemeCircles = observer(function ThemeCircles({ close }: { close: () => void }) {
  const colors = AppColorss.to;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {AppTheme.values.map((member) => {
        const primary = colors.themes[member.key].primary;
        const current = colors.primary === primary;
        return (
          <ButtonBase
            key={member.key}
            aria-label={member.label}
            aria-pressed={current}
            onClick={() => {
              chooseTheme(member.key, platform().kv);
              close();
            }}
            sx={{ width: '50px', height: '50px', borderRadius: '50%', bgcolor: primary }}
          >
            {current && <CheckIcon sx={{ color: '#FFFFFF' }} />}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** Opens the theme chooser dialog; an outside tap or back closes it without a change. */
export function showThemeChooser(): Promise<unknown> {
  return showDialog((close) => (
    <>
      <DialogTitle component="div">
        <VantelText text="اختر الثيم" size={16} />
      </DialogTitle>
      <DialogContent>
        <ThemeCircles close={() => close()} />
      </DialogContent>
    </>
  ));
}

/** The name of the palette button (the login form drawn into the page carries out a press of it by this name). */
export const CHOOSE_THEME = 'اختر الثيم';

/** The round palette button floating at the bottom end of every page. */
export const ThemeChooserButton = observer(function ThemeChooserButton() {
  const colors = AppColorss.to;
  return (
    <Fab
      aria-label={CHOOSE_THEME}
      onClick={() => void showThemeChooser()}
      sx={{
        position: 'absolute',
        bottom: '66px',
        right: '16px',
        bgcolor: colors.cardBackground,
        '&:hover': { bgcolor: colors.cardBackground },
      }}
    >
      <PaletteIcon sx={{ color: colors.iconColor }} />
    </Fab>
  );
});
