/*
 * Shows the pupils of one homework with a status drop-down each and sends them back in one save.
 * The chosen statuses live in the controller: a change replaces its pupil array, and nothing goes
 * to the server before the save button is pressed. The load drives what LoadView shows, and the
 * separate write drives the button's spinner.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/system';
import { BoxCont } from '../../../components/vantel/boxes';
import { VantelHeader } from '../../../components/frame';
import { LoadView } from '../../../components/kit';
import { VantelButton, VantelDropdownMenuItem, VantelText } from '../../../components/vantel';
import { hasPermission } from '../../../core/auth/AuthController';
import { useController } from '../../../runtime';
import { DutyViewController } from './DutyControllers';
import { DUTY_STATUSES, withLevel } from './records';

// Each line fades in while rising into place, one after another.
const rise = keyframes`
  from { opacity: 0; transform: translateY(100px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** The pupils of one homework, each with a correction status; holders of "duty_approval_c" save them. */
const DutyView = observer(function DutyView() {
  const c = useController(() => new DutyViewController());
  // The index is both the React key and the target of setStatus; this holds because the controller
  // replaces pupils in place and never sorts or removes them. It also staggers the entrance by 200
  // ms a row: pupil 0 starts at once, pupil 3 after 600 ms, and "both" keeps a waiting row
  // transparent until its turn.
  const body = (
    <LoadView load={c.load} empty={c.pupils.length === 0} emptyText="لا يوجد بيانات">
      {() => (
        <Box sx={{ pb: 10 }}>
          <BoxCont>
            {c.pupils.map((p, i) => (
              <Box
                key={i}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  p: 0.5,
                  animation: `${rise} 800ms ease-out ${200 * i}ms both`,
                }}
              >
                <Box sx={{ flex: 3 }}>
                  <VantelText text={withLevel(p.user)} size={12} />
                </Box>
                <Box sx={{ flex: 1, '& *': { fontSize: 11 } }}>
                  <VantelDropdownMenuItem<number>
                    label="الحالة"
                    items={DUTY_STATUSES}
                    value={p.status as number}
                    onChanged={(v) => c.setStatus(i, v)}
                  />
                </Box>
              </Box>
            ))}
          </BoxCont>
          {hasPermission('duty_approval_c') && (
            <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
          )}
        </Box>
      )}
    </LoadView>
  );
  return <VantelHeader title="تصحيح الواجبات" showDrawer={false} child={body} />;
});

export default DutyView;
