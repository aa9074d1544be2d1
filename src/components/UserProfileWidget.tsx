import ButtonBase from '@mui/material/ButtonBase';
import FileOpenRoundedIcon from '@mui/icons-material/FileOpenRounded';
import { nav, type Screen } from '../runtime';
import { VantelText } from './vantel';

let profileScreen: Screen | null = null;

/** Installs the profile screen that a tap on a user's name opens (with the arguments {id}). */
export function setProfileScreen(screen: Screen | null): void {
  profileScreen = screen;
}

/** A user's name that opens the user's profile. */
export function UserProfileWidget({ name, id }: { name?: string; id: number }) {
  return (
    <ButtonBase
      component="div"
      onClick={() => {
        if (profileScreen) void nav.to(profileScreen, { id });
        else console.debug('no profile screen installed');
      }}
      sx={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <FileOpenRoundedIcon sx={{ fontSize: 18 }} />
      <VantelText text={name} size={15} />
    </ButtonBase>
  );
}
