import { nav } from '../../../runtime';
import { examPickerScreen, sheetArgs } from './ExamPicker';
import { examLists } from './requests';

/** The exams open for mark entry, by section; "عرض" opens the chosen exam's grade sheet. */
export default examPickerScreen({
  list: examLists.entry,
  title: 'اضافه الدرجات',
  sectionLabel: (s) => s.nameFather,
  buttons: [{ title: 'عرض', open: (exam) => void nav.toNamed('/gradesStore', sheetArgs(exam)) }],
});
