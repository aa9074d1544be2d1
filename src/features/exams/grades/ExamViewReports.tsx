import { lazyScreen, nav } from '../../../runtime';
import { examPickerScreen } from './ExamPicker';
import { examLists } from './requests';

const GradesReviewOk = lazyScreen(() => import('./GradesReviewOk'));

/** The exams with approved marks: read them as a report, or correct them with the edit key. */
export default examPickerScreen({
  list: examLists.reports,
  title: 'تقرير الدرجات المعتمده',
  sectionLabel: (s) => `${s.name} ${s.nameFather}`,
  buttons: [
    { title: 'تعديل', key: 'grades_approval_e', open: (id) => void nav.to(GradesReviewOk, { id }) },
    { title: 'عرض', key: 'grades_approval_v', open: (id) => void nav.toNamed('/gradesReports', { id }) },
  ],
});
