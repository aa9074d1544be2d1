/** The app's translation table; the app runs in Arabic. */
export const AppTranslations = {
  keys: {
    ar: {
      save: 'تم الحفظ',
      saved: 'تم الحفظ بنجاح',
      nosave: 'لم يتم الحفظ',
      nosaved: 'حدث خطاء لم يتم الحفظ',
      groups: 'المجموعات',
      news: 'الأخبار',
      home: 'الرئيسية',
      tasks_waiting: 'مهام في انتظار المتابعة',
      lessons: 'دروس',
      duty: 'واجبات',
      atte: 'تحضير',
      no_tasks: 'لا توجد مهام قيد المتابعة حاليًا',
      points_highest: 'أعلى الموظفين نقاطاٌ',
      support: 'الدعم الفني',
      statistics: 'الاحصائيات',
      log: 'الحركة',
    } as Record<string, string>,
  } as Record<string, Record<string, string>>,
};

export const appLocale = 'ar';

/** The text of a translation key; an unknown key shows as itself. */
export function tr(key: string): string {
  return AppTranslations.keys[appLocale]?.[key] ?? key;
}
