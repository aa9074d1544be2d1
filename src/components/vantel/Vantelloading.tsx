import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A centred spinner in place of content that is still loading. */
export function Vantelloading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '5px' }}>
      <CircularProgress />
    </Box>
  );
}
