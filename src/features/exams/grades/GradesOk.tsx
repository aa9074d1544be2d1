import { APPROVAL_LABELS, gradeSheetScreen } from './GradeSheet';
import { gradeSheets } from './requests';

/** Approves the entered marks of one exam, corrected first where needed. */
export default gradeSheetScreen({
  requests: { load: gradeSheets.approval, save: gradeSheets.approve, copyOnSave: true },
  title: 'اعتماد الدرجات',
  labels: APPROVAL_LABELS,
  save: { label: 'حفظ', key: 'grades_approval_c' },
});
