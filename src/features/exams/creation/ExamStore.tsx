import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { CheckboxRow, VantelGenerate } from '../../../components/vantel/chips';
import {
  VantelButton,
  VantelDropdownMenuItem,
  VantelListViewbuilder,
  VantelText,
} from '../../../components/vantel';
import { LoadView, textOf, type Row } from '../../../components/kit';
import { useController } from '../../../runtime';
import { SideBySide } from '../SideBySide';
import { ExamStoreController } from './ExamStoreController';
import { subjectsOf } from './records';

/** A section's subject chips; each shows its tick as soon as it flips. */
const Subjects = observer(function Subjects({ c, room }: { c: ExamStoreController; room: Row }) {
  return (
    <VantelGenerate title="المواد">
      {subjectsOf(room).map((sub, j) => (
        // A copy, so that reading the tick here redraws the chip when it changes.
        <CheckboxRow key={j} item={{ ...sub }} onTap={() => c.toggle(sub)} />
      ))}
    </VantelGenerate>
  );
});

/** Creates the exams of one month for the subjects ticked in each section. */
const ExamStore = observer(function ExamStore() {
  const c = useController(() => new ExamStoreController());
  // A section without subjects takes no room on the screen, but the save still sends it back.
  const shown = c.rooms.filter((room) => subjectsOf(room).length > 0);
  return (
    <VantelHeader
      title="اضافه اختبار"
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.rooms.length === 0}>
          {() => (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <SideBySide>
                <VantelDropdownMenuItem<number>
                  label="الشهر"
                  items={c.months}
                  value={c.monthId}
                  onChanged={(id) => c.chooseMonth(id)}
                />
                <VantelDropdownMenuItem<number>
                  label="الدرجه"
                  items={c.marks}
                  value={c.markId}
                  onChanged={(id) => c.chooseMark(id)}
                />
              </SideBySide>
              <VantelListViewbuilder
                itemCount={shown.length}
                itemBuilder={(i) => (
                  <Box data-testid="exam-section">
                    <VantelText
                      text={`${textOf(shown[i].name)} - ${textOf(shown[i].name_father)}`}
                      size={16}
                    />
                    <Subjects c={c} room={shown[i]} />
                  </Box>
                )}
              />
              {c.canSave && (
                <VantelButton title="حفظ" isLoading={c.write.busy} onPressed={() => void c.submit()} />
              )}
            </Box>
          )}
        </LoadView>
      }
    />
  );
});

export default ExamStore;
