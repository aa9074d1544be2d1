import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { STORAGE_FAILED } from './storageFailed';

export interface StartScreenViewProps {
  /**
   * Given when a store of the device could not be opened or read: the screen says so and offers the
   * sign-in instead of waiting, since the start cannot go on by itself.
   */
  onSignIn?: () => void;
  /** With `onSignIn`: the data of this run cannot be kept on the device (it is held in memory). */
  notKept?: boolean;
}

/**
 * What the start screen shows while the start is decided. The build also draws it into the page
 * itself, so it shows before any script has run.
 */
export function StartScreenView({ onSignIn, notKept = false }: StartScreenViewProps = {}) {
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>مرحباً بك في صفحة تسجيل الدخول زيلفو</Typography>
      {onSignIn ? (
        <>
          <Typography role="alert" sx={{ fontSize: 15, fontWeight: 700, color: 'error.main' }}>
            {STORAGE_FAILED}
          </Typography>
          {notKept && (
            <Typography sx={{ fontSize: 14 }}>
              يمكنك تسجيل الدخول، لكن لن تحفظ البيانات على هذا الجهاز
            </Typography>
          )}
          <Button variant="contained" onClick={onSignIn}>
            تسجيل الدخول
          </Button>
        </>
      ) : (
        <Typography sx={{ fontSize: 15 }}>يرجى الانتظار للتحقق من الاتصال...</Typography>
      )}
    </Box>
  );
}
