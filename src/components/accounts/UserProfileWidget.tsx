/*
 * Shows a name beside a file icon as one tappable element; a tap navigates to the route named
 * 'ProfileView' with the id as argument, and the navigation's promise is not awaited.
 */
import ButtonBase from '@mui/material/ButtonBase';
import FileOpenRoundedIcon from '@mui/icons-material/FileOpenRounded';
import { nav } from '../../runtime';
import { VantelText } from '../vantel';

/** A user's name that opens the user's profile. */
export function UserProfileWidget({ name, id }: { name?: string; id: number }) {
  return (
    <ButtonBase
      component="div"
      onClick={() => void nav.toNamed('ProfileView', { id })}
      sx={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <FileOpenRoundedIcon sx={{ fontSize: 18 }} />
      <VantelText text={name} size={15} />
    </ButtonBase>
  );
}
