import { isRow, textOf } from '../../../components/kit';

/** The log's kinds of event: the server's codes, sent as they stand, with their labels, in this order. */
export const LOG_EVENTS: ReadonlyArray<readonly [code: string, label: string]> = [
  ['LOG', 'سجل الحركة'],
  ['ACTIVITY', 'الأنشطة'],
  ['COMMENT', 'التعليقات'],
  ['DEVICE', 'الأجهزة'],
  ['DUTY', 'الواجبات'],
  ['ATTENDEANCE', 'الحضور'],
  ['BLOG', 'الأخبار'],
  ['BOOK', 'المنهج'],
  ['SUBJECT', 'المواد'],
  ['EXAM', 'الامتحانات'],
  ['USER', 'المستخدمين'],
  ['GROUP', 'المجموعات'],
  ['HONOR', 'التكريمات - المخالفات'],
  ['PREPARATION', 'دفتر المتابعة'],
  ['PERMISSION', 'الصلاحيات'],
  ['RATING', 'التقييم'],
  ['REPORT', 'الإحصائيات'],
  ['ROOM', 'الشعب'],
  ['SCHOOL', 'المدارس'],
  ['SETTING', 'الإعدادات'],
  ['TESTSCHEDULE', 'جدول الاختبارات'],
  ['PLAN', 'الخطة الدراسية'],
  ['TICKET', 'المراسلات'],
  ['CLAS', 'إضافة صف'],
  ['TIMETABLE', 'تعديل الجدول'],
  ['PLEDGE', 'تعهد ولي أمر'],
  ['BAG_STUDENT', 'إضافة حقيبة طالب'],
  ['EXIT_STUDENT', 'إذن خروج طالب'],
];

/** One event of the log, as the table shows it. */
export interface LogRow {
  readonly user: string;
  readonly date: string;
  /** The event's code as sent, not its label. */
  readonly eventType: string;
  readonly description: string;
}

export function parseLogRow(row: unknown): LogRow {
  const r = isRow(row) ? row : {};
  const description = r.description;
  return {
    user: textOf(isRow(r.user) ? r.user.name : undefined),
    date: textOf(r.date),
    eventType: textOf(r.event_type),
    description: description === undefined || description === null ? '-' : textOf(description),
  };
}
