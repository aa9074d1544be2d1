/*
 * Draws the form for one pupil's school-bag check and passes each change to its controller. The
 * switches are built from BAG_FINDINGS, so one list gives their order, their labels and the keys
 * they read and write in the bag. The date field shares the controller's text holder, while the
 * note goes one way, from the field into the bag. Saving checks the date, copies it into the bag
 * and sends the whole bag; an accepted save closes the screen and a failed one leaves it open.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { VantelHeader } from '../../../components/frame';
import { BoxCont } from '../../../components/vantel/boxes';
import { TextArea } from '../../../components/kit';
import { VantelButton, VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { BagStudentsController } from './BagStudentsController';
import { BAG_FINDINGS } from './records';
import { DateField } from '../../../components/kit';

// The switches read left to right (off at the left) on the right-to-left page too.
const switchLook = {
  transform: 'scaleX(-1)',
  '& .MuiSwitch-switchBase.Mui-checked': { color: 'success.main' },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'success.main' },
  '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { bgcolor: 'error.main' },
};

/** A pupil's school-bag check: five yes-or-no findings, the day and a note. */
const BagStudents = observer(function BagStudents() {
  // The bag starts with id 0 and an empty name until onStart builds a new one from the route
  // arguments, where a null id also becomes 0. Read it through c.bag on each render, because a
  // reference kept from before onStart would point at the replaced object.
  const c = useController(() => new BagStudentsController());
  return (
    <VantelHeader
      title="متابعة الحقيبة المدرسية"
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1 }}>
            <BoxCont>
              <VantelText text={`متابعة الحقيبة المدرسية للطالب - ${c.name}`} size={16} fontWeight={700} />
            </BoxCont>
            {BAG_FINDINGS.map(([finding, label]) => (
              <BoxCont key={finding}>
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                  <VantelText text={label} size={16} fontWeight={700} />
                  <Box>
                    <Switch
                      checked={c.bag[finding]}
                      onChange={(_e, on) => c.setFinding(finding, on)}
                      slotProps={{ input: { 'aria-label': label } }}
                      sx={switchLook}
                    />
                  </Box>
                </Box>
              </BoxCont>
            ))}
            <Box sx={{ p: '4.5px' }}>
              <DateField label="التاريخ" controller={c.date} />
            </Box>
            <Box sx={{ p: '4.5px' }}>
              <TextArea label="ملاحظات" lines={3} maxLength={0} onChanged={(v) => c.setNotes(v)} />
            </Box>
          </Box>
          <Box sx={{ '& button': { width: '100%' } }}>
            <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.save()} />
          </Box>
        </Box>
      }
    />
  );
});

export default BagStudents;
