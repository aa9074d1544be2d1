import { gradeSheetScreen, MARK_LABELS } from './GradeSheet';
import { gradeSheets } from './requests';

/** Mark entry of one exam, with a default row that "نسخ" copies into every pupil's row. */
export default gradeSheetScreen({
  requests: { load: gradeSheets.entry, save: gradeSheets.saveEntry },
  title: 'اضافه الدرجات',
  labels: MARK_LABELS,
  save: { label: 'حفظ', key: 'grades_c' },
  withDefaults: true,
});
