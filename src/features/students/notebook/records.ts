/** The school days of the form, in order; a day's name keys the cached timetable. */
export const NOTEBOOK_DAYS = [
  { id: 1, name: 'السبت' },
  { id: 2, name: 'الاحد' },
  { id: 3, name: 'الاثنين' },
  { id: 4, name: 'الثلاثاء' },
  { id: 5, name: 'الاربعاء' },
] as const;
