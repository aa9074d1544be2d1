import Box from '@mui/material/Box';
import { BoxCont } from '../boxes';
import { VantelText } from '../vantel';

export const BUILD_DATE = '2025.10.18';
const MAKER_NAME = import.meta.env.VITE_MAKER_NAME ?? 'المطور';
const MAKER_PHONE = import.meta.env.VITE_MAKER_PHONE ?? '-';

export const CREDIT_LINE = `${BUILD_DATE} | برمجه وتطوير : ${MAKER_NAME} | ${MAKER_PHONE}`;

/** The maker's credit line at the foot of every page. */
export function CreditBar() {
  return (
    <Box sx={{ height: '50px', flexShrink: 0, display: 'flex', '& > *': { flex: 1, minWidth: 0 } }}>
      <BoxCont
        child={
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <VantelText text={CREDIT_LINE} size={13} fontWeight={400} maxLines={1} />
          </Box>
        }
      />
    </Box>
  );
}
