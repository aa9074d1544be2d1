import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * What the start screen shows while the start is decided. The build also draws it into the page
 * itself, so it shows before any script has run.
 */
export function StartScreenView() {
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
      <Typography sx={{ fontSize: 15 }}>يرجى الانتظار للتحقق من الاتصال...</Typography>
    </Box>
  );
}
