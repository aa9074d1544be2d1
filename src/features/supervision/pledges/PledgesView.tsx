/*
 * Shows the pledges as a paged list under a header with two date fields and the print control. One
 * controller, created through useController, serves them all: the fields write its two text
 * controllers, the control calls getpdf, which reads those texts at that moment, and the rows read
 * its list.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { BoxListTile } from '../../../components/vantel/boxes';
import { ListPage } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { DateField } from '../../../components/kit';
import { PledgesController } from './PledgesController';

/**
 * Reads printBusy in an observer of its own, so the page's own render does not depend on the flag.
 * While a print runs the spinner takes the button's place, leaving nothing to press until getpdf
 * clears the flag, which it does after a failure too.
 */
const PrintControl = observer(function PrintControl({ c }: { c: PledgesController }) {
  return c.printBusy ? (
    <CircularProgress size={24} aria-label="جاري الطباعة" />
  ) : (
    <VantelButton title="PDF" onPressed={() => void c.getpdf()} />
  );
});

/** The parents' pledges, with the print of a date range. */
const PledgesView = observer(function PledgesView() {
  const c = useController(() => new PledgesController());
  return (
    <ListPage
      title="متابعة التعهدات"
      list={c.list}
      header={
        <>
          <Box sx={{ display: 'flex', gap: '5px', alignItems: 'center', p: 1 }}>
            <Box sx={{ flex: 1 }}>
              <DateField label="من" controller={c.fordateQualificaController} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <DateField label="إلى" controller={c.todateQualificaController} />
            </Box>
            <PrintControl c={c} />
          </Box>
        </>
      }
      row={(i) => {
        // The list passes only an index, so the pledge is looked up in the same items the
        // controller has loaded.
        const p = c.list.items[i];
        return (
          <BoxListTile>
            <Box sx={{ p: 1 }}>
              <VantelText text={p.text} size={13} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <VantelText text={p.pupil} size={12} />
                <VantelText text={p.day} size={12} />
              </Box>
            </Box>
          </BoxListTile>
        );
      }}
    />
  );
});

export default PledgesView;
