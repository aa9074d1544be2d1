import { nav } from '../../../runtime';
import { examPickerScreen, sheetArgs } from './ExamPicker';
import { examLists } from './requests';

/** The exams whose marks wait for review or approval; each button opens one of the two sheets. */
export default examPickerScreen({
  list: examLists.approval,
  title: 'مواد اعتماد الدرجات',
  sectionLabel: (s) => `${s.name} ${s.nameFather}`,
  buttons: [
    {
      title: 'عرض / للاعتماد',
      key: 'grades_approval_v',
      open: (exam) => void nav.toNamed('/gradesOk', sheetArgs(exam)),
    },
    {
      title: 'عرض / للتعديل',
      key: 'exam_review_v',
      open: (exam) => void nav.toNamed('GradesReview', sheetArgs(exam)),
    },
  ],
});
