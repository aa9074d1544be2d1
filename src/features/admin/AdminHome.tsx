/*
 * Builds the supervisor's home from fixed tables of entries, each tied to a permission key and a
 * target. `adminHomeItems` filters those tables through a `has` predicate and knows nothing of
 * React or the signed-in user, so it can be tested with plain functions. The component passes it
 * `hasPermission`, draws the resulting groups as collapsible sections and the tiles below them,
 * and sends each tap to `openTarget`. Filtering here decides what is shown; it does not itself
 * check the right again when an entry is tapped.
 */
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { services } from '../../runtime';
import { AppColorss } from '../../core/theme';
import { hasPermission } from '../../core/auth/AuthController';
import { VantelHeader } from '../../components/frame';
import { VantelBox } from '../../components/vantel/boxes';
import { EntryRow, VantelExpansionWidget } from './VantelExpansionWidget';
import { openTarget, type Target } from './targets';

/**
 * One tappable line, used both inside a group and as a tile of its own.
 */
export interface Entry {
  /**
   * Also serves as the React key, so it must be unique within its group, or among the tiles. The
   * same text may appear in two groups.
   */
  text: string;
  /** The permission key that shows the entry; none: always shown. */
  key?: string;
  /**
   * Either a route path such as '/planHome' or a bare screen name such as 'NoteBookReport'; both
   * go to `openTarget` unchanged.
   */
  target: Target;
}

/**
 * A titled section whose entries are drawn in the order of the array. The title is the React key
 * of the section, so no two groups shown together may share one.
 */
export interface Group {
  title: string;
  entries: Entry[];
}

/**
 * Sections in screen order. They stay on the home even when the user holds none of their keys, and
 * then open to nothing. One key may show several entries: "task_v" alone brings three of the five
 * in the first group.
 */
const GROUPS: Group[] = [
  {
    title: 'دفتر المتابعة',
    entries: [
      { text: 'مراقبة دفتر المتابعة', key: 'task_approval_v', target: '/notebookView' },
      { text: 'مراقبة تصحيح الواجبات', key: 'duty_approval_v', target: '/dutyControlView' },
      { text: 'جميع دفتر المتابعة', key: 'task_v', target: '/notebookAllView' },
      { text: 'تقارير دفتر المتابعة', key: 'task_v', target: 'NoteBookReport' },
      { text: 'مراقبة دفتر تحت المراجعة', key: 'task_v', target: 'NotebookUnderReview' },
    ],
  },
  {
    title: 'الخطة الدراسية',
    entries: [
      { text: 'اضافة خطة', key: 'plan_c', target: '/planFormScreen' },
      { text: 'التقارير', key: 'plan_v', target: '/planHome' },
    ],
  },
  {
    title: 'التحضير',
    entries: [
      { text: 'تحضير المدرسين', key: 'atte_emp_c', target: '/atteEmpCreate' },
      { text: 'تقرير غياب المدرسين', key: 'atte_emp_v', target: '/reportAtteEmp' },
    ],
  },
  {
    title: 'الاختبارات',
    entries: [
      { text: 'اضافه اختبار', key: 'exam_c', target: '/examStore' },
      { text: 'اضافه الدرجات', key: 'grades_c', target: '/examView' },
      { text: 'اعتماد الدرجات', key: 'exam_review_v', target: '/examViewOk' },
      { text: 'تقرير النتائج معتمد', key: 'grades_approval_v', target: '/examViewReports' },
      { text: 'جدول الاختبارات', key: 'testschedule_c', target: '/testscheduleStore' },
    ],
  },
  {
    title: 'المستخدمين',
    entries: [
      { text: 'اضافه موظف', key: 'emp_c', target: '/empAdd' },
      { text: 'بحث عن موظف', key: 'emp_v', target: '/empHome' },
      { text: 'اضافة ولي امر', key: 'father_c', target: '/fatherAdd' },
      { text: 'بحث عن ولي امر', key: 'father_v', target: '/fatherHome' },
    ],
  },
  {
    title: 'تقارير عامة',
    entries: [
      { text: 'تقرير مخالفات الطالب', key: 'violation_stu_v', target: 'FollowupStudents' },
      { text: 'تقرير حقيبة الطالب', key: 'bag_v', target: 'BagStudentsReport' },
      { text: 'تقرير السلوكيات', key: 'Honor_emp_v', target: 'ReportHonor' },
      { text: 'تقرير اذونات الخروج', key: 'exit_stu_v', target: 'ExitStudentsReport' },
      { text: 'تقرير غياب الطالب', key: 'atte_stu_v', target: 'AttStuReport' },
      { text: 'تقرير التعهدات', key: 'pledges_v', target: 'PledgesView' },
      { text: 'تقرير التقييمات', key: 'report_rating_v', target: 'RatingStuReport' },
      { text: 'تقرير المعلمين الشامل', key: 'employees_work_v', target: 'TeacherReport' },
      { text: 'تقرير اداء الطلاب', key: 'exam_week_v', target: 'ExamWeekReport' },
    ],
  },
];

/** Shown only to holders of "class_v", after the other groups. */
const CLASS_GROUP: Group = {
  title: 'الصفوف',
  entries: [
    { text: 'اضافه صف', key: 'class_c', target: '/classStore' },
    { text: 'الصفوف', key: 'class_v', target: '/classHome' },
  ],
};

/**
 * Tiles drawn below the groups, in this order. The school switch has no key, so it remains for a
 * user without any rights.
 */
const TILES: Entry[] = [
  { text: 'جدول التغطية', key: 'teacher_coverage_c', target: 'TeacherCoverage' },
  { text: 'سجل الحركة', key: 'logs_v', target: '/logAllView' },
  { text: 'المراسلات', key: 'tickets_v', target: '/ticketHomeSuper' },
  { text: 'تقييم المدرسين', key: 'ratingemp_v', target: '/ratingHomeEmp' },
  { text: 'الاعدادات', key: 'setting_v', target: '/settingSuperHome' },
  { text: 'رفع اكسل', key: 'excel_c', target: '/excelHome' },
  { text: 'تغيير المدرسة', target: '/editSchool' },
  { text: 'اضافة منهج', key: 'less_v', target: '/bookIndex' },
  { text: 'موافقة على الاجهزه', key: 'device_e', target: '/deviceHome' },
  { text: 'صلاحيات المدرسة', key: 'role_super_v', target: '/roleHomeSuper' },
];

/** What the home shows a holder of the keys `has` accepts: its groups (with their entries) and tiles. */
export function adminHomeItems(has: (key: string) => boolean): { groups: Group[]; tiles: Entry[] } {
  // An entry without a key passes before `has` is asked. `filter` returns a new array, so the
  // shared tables are never changed by one user's rights.
  const held = (entries: Entry[]) => entries.filter((e) => e.key === undefined || has(e.key));
  // The class group is gated twice: "class_v" decides whether it exists at all, then its entries
  // are filtered like the others. With "class_c" alone the group is missing, so its add entry is
  // not shown; with "class_v" alone the group holds one entry. The other groups are not dropped
  // when their filtered list is empty.
  return {
    groups: [...GROUPS, ...(has('class_v') ? [CLASS_GROUP] : [])].map((g) => ({
      title: g.title,
      entries: held(g.entries),
    })),
    tiles: held(TILES),
  };
}

/**
 * The supervisor's hub. Rights are read each time the home is built; it does not follow the
 * signed-in user, so a permission refresh shows at the next build.
 */
const AdminHome = observer(function AdminHome() {
  const colors = services.find(AppColorss);
  // `untracked` keeps the observer from subscribing to what the permission check reads. Without
  // it, a change of the user could redraw the home while it is open.
  const { groups, tiles } = untracked(() => adminHomeItems((key) => hasPermission(key)));
  return (
    <VantelHeader
      title="الاشراف"
      showDrawer={false}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {groups.map((g) => (
            <VantelExpansionWidget
              key={g.title}
              colors={colors}
              title={g.title}
              entries={g.entries.map((e) => (
                <EntryRow key={e.text} text={e.text} onTap={() => openTarget(e.target)} />
              ))}
            />
          ))}
          {tiles.map((t) => (
            <VantelBox key={t.text} title={t.text} onTap={() => openTarget(t.target)} />
          ))}
        </Box>
      }
    />
  );
});

export default AdminHome;
