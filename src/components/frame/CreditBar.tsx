import Box from '@mui/material/Box';
import { BoxCont } from '../vantel/boxes';
import { VantelText } from '../vantel';
import { settings } from '../../core/config/settings';

export const BUILD_DATE = '2025.10.18';

/** The credit line: the build date, the maker's name and the maker's phone. */
export function creditLine(maker: { makerName: string; makerPhone: string } = settings): string {
  return `${BUILD_DATE} | برمجه وتطوير : ${maker.makerName} | ${maker.makerPhone}`;
}

export const CREDIT_LINE = creditLine();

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
