import { gradeSheetScreen, MARK_LABELS } from './GradeSheet';
import { gradeSheets } from './requests';

/** Corrects the marks of an exam after their approval. */
export default gradeSheetScreen({
  requests: { load: gradeSheets.report, save: gradeSheets.saveApprovedEdit, copyOnSave: true },
  title: 'تعديل الدرجات المعتمده',
  labels: MARK_LABELS,
  save: { label: 'حفظ التعديل', key: 'grades_approval_e' },
});
