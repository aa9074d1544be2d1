import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { VantelHeader } from '../../../components/frame';
import { RadioBoxRow, VantelGenerate } from '../../../components/vantel/chips';
import { allowedActions, LoadView, type Request } from '../../../components/kit';
import { VantelButton } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { ExamPickerController } from './ExamPickerController';
import type { ExamChoice, ExamSection } from './records';

/** What a grade sheet is opened with: the exam, and its maximum mark where the list gave one. */
export const sheetArgs = (exam: ExamChoice) =>
  exam.max === null ? { id: exam.id } : { id: exam.id, max: exam.max };

/** A button under the exams: opens the chosen exam; one with a key shows only to holders of it. */
export interface PickerButton {
  title: string;
  key?: string;
  open: (exam: ExamChoice) => void;
}

export interface ExamPickerProps {
  c: ExamPickerController;
  title: string;
  /** The text of a section chip. */
  sectionLabel: (section: ExamSection) => string;
  buttons: readonly PickerButton[];
}

/** The sections of a grade stage as chips, the chosen section's exams, and the stage's buttons. */
export const ExamPicker = observer(function ExamPicker({ c, title, sectionLabel, buttons }: ExamPickerProps) {
  const exam = c.exams.find((e) => e.id === c.examId);
  // The keys are read as the screen draws, so a changed right shows the next time it opens.
  const shown = allowedActions(buttons.map((b) => ({ ...b, run: () => exam !== undefined && b.open(exam) })));
  return (
    <VantelHeader
      title={title}
      showDrawer={false}
      child={
        <LoadView load={c.load} empty={c.sections.length === 0}>
          <Box>
            <VantelGenerate title="الشعب">
              {c.sections.map((s) => (
                <RadioBoxRow
                  key={s.id}
                  item={{ id: s.id, name: sectionLabel(s) }}
                  selectedId={c.sectionId}
                  onTap={() => c.selectSection(s)}
                />
              ))}
            </VantelGenerate>
            <Box sx={{ height: '20px' }} />
            {c.exams.length > 0 && (
              <>
                <VantelGenerate title="الاختبار">
                  {c.exams.map((e) => (
                    <RadioBoxRow
                      key={e.id}
                      item={{ id: e.id, name: e.name }}
                      selectedId={c.examId}
                      onTap={() => c.selectExam(e)}
                    />
                  ))}
                </VantelGenerate>
                <Box sx={{ display: 'flex' }}>
                  {shown.map((b) => (
                    <Box key={b.title} sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                      <VantelButton title={b.title} onPressed={b.run} />
                    </Box>
                  ))}
                </Box>
              </>
            )}
          </Box>
        </LoadView>
      }
    />
  );
});

/** A stage's picker screen over its exam list. */
export function examPickerScreen({
  list,
  ...view
}: Omit<ExamPickerProps, 'c'> & { list: () => Request<ExamSection[]> }) {
  return observer(function ExamPickerScreen() {
    const c = useController(() => new ExamPickerController(list));
    return <ExamPicker c={c} {...view} />;
  });
}
