/*
 * Lists the themes as rows and applies the one tapped through chooseTheme, passing along the store
 * that is to remember it. No selection is kept here: the mark is worked out on each render from
 * the current colours, so it moves once the shared colour object changes.
 */
import { observer } from 'mobx-react-lite';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { platform, type KeyValueStore } from '../../platform';
import { AppColorss, AppTheme } from '../../core/theme';
import { VantelHeader } from './VantelHeader';
import { chooseTheme } from './themeChoice';

export interface ThemeSelectorPageProps {
  themes?: readonly AppTheme[];
  /**
   * When absent, the platform's own store is looked up at the moment of the tap, not at render.
   */
  storage?: KeyValueStore;
}

/** The theme chooser screen: one row per theme, the current one checked. */
const ThemeSelectorPage = observer(function ThemeSelectorPage({
  themes = AppTheme.values,
  storage,
}: ThemeSelectorPageProps) {
  const colors = AppColorss.to;
  return (
    <VantelHeader
      title="تغيير التصميم"
      showDrawer={false}
      child={
        <List>
          {themes.map((member) => {
            // The current theme is recognised by its primary colour, not its key, so this relies
            // on no two themes sharing a primary.
            const current = colors.primary === colors.themes[member.key]?.primary;
            const iconSx = { color: colors.primary };
            return (
              <ListItemButton
                key={member.key}
                aria-pressed={current}
                onClick={() => chooseTheme(member.key, storage ?? platform().kv)}
              >
                <ListItemText primary={member.label} />
                {current ? <CheckCircleIcon sx={iconSx} /> : <RadioButtonUncheckedIcon sx={iconSx} />}
              </ListItemButton>
            );
          })}
        </List>
      }
    />
  );
});

export default ThemeSelectorPage;
