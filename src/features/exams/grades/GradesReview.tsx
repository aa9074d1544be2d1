import { gradeSheetScreen, MARK_LABELS } from './GradeSheet';
import { gradeSheets } from './requests';

/** The review of one exam's entered marks: corrections are saved without approving them. */
export default gradeSheetScreen({
  requests: { load: gradeSheets.approval, save: gradeSheets.saveReview, copyOnSave: true },
  title: 'مراجعة الدرجات',
  labels: MARK_LABELS,
  save: { label: 'حفظ المراجعة', key: 'exam_review_e' },
});
