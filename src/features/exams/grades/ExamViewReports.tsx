import { nav } from '../../../runtime';
import { examPickerScreen, sheetArgs } from './ExamPicker';
import { examLists } from './requests';

/** The exams with approved marks: read them as a report, or correct them with the edit key. */
export default examPickerScreen({
  list: examLists.reports,
  title: 'تقرير الدرجات المعتمده',
  sectionLabel: (s) => `${s.name} ${s.nameFather}`,
  buttons: [
    {
      title: 'تعديل',
      key: 'grades_approval_e',
      open: (exam) => void nav.toNamed('GradesReviewOk', sheetArgs(exam)),
    },
    {
      title: 'عرض',
      key: 'grades_approval_v',
      open: (exam) => void nav.toNamed('/gradesReports', sheetArgs(exam)),
    },
  ],
});
