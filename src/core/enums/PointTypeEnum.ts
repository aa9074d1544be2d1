/**
 * Kinds of actions for which points are counted. The value is the member's position counted from 1;
 * the label is the one under which the staff reports and the parent statistics show the kind.
 */
export class PointTypeEnum {
  /**
   * The numbers are written out by hand and must agree with the member's place in `values` and
   * with what the server sends. A new kind therefore goes at the end, as 37; one put between two
   * others would shift the numbers after it.
   */
  static readonly homeworkCreate = new PointTypeEnum('homeworkCreate', 1, 'إنشاء دفتر متابعة');
  static readonly homeworkCorrect = new PointTypeEnum('homeworkCorrect', 2, 'تصحيح واجب');
  static readonly homeworkApprove = new PointTypeEnum('homeworkApprove', 3, 'موافقة دفتر متابعة');
  static readonly atteEmp = new PointTypeEnum('atteEmp', 4, 'تحضير المدرسين');
  static readonly exam = new PointTypeEnum('exam', 5, 'اضافه اختبار');
  /**
   * Choose by the label, not the name: this kind is for adding marks, while adding the test itself
   * is `exam`.
   */
  static readonly examCreate = new PointTypeEnum('examCreate', 6, 'اضافه درجات');
  static readonly examApprove = new PointTypeEnum('examApprove', 7, 'اعتماد درجات');
  static readonly testSchedule = new PointTypeEnum('testSchedule', 8, 'اضافه جدول');
  static readonly empCreate = new PointTypeEnum('empCreate', 9, 'اضافه موظف');
  static readonly studentCreate = new PointTypeEnum('studentCreate', 10, 'اضافه طالب');
  static readonly classCreate = new PointTypeEnum('classCreate', 11, 'اضافه صف');
  static readonly roomCreate = new PointTypeEnum('roomCreate', 12, 'اضافه شعبة');
  /**
   * Its label is about rating staff; ratings of students are `ratingStudent` and `ratingStatus`.
   */
  static readonly ratingCreate = new PointTypeEnum('ratingCreate', 13, 'تقييم الموظفين');
  /**
   * Three pairs start here, for staff, guardians and students. The upload has the even number (14,
   * 16, 18) and its approval the next one.
   */
  static readonly excelEmpCreate = new PointTypeEnum('excelEmpCreate', 14, 'رفع اكسل موظفين');
  static readonly excelEmpApprove = new PointTypeEnum('excelEmpApprove', 15, 'موافقة اكسل موظفين');
  static readonly excelFatherCreate = new PointTypeEnum('excelFatherCreate', 16, 'رفع اكسل ولي امر');
  static readonly excelFatherApprove = new PointTypeEnum('excelFatherApprove', 17, 'موافقة اكسل ولي امر');
  static readonly excelStudentCreate = new PointTypeEnum('excelStudentCreate', 18, 'رفع اكسل طلاب');
  static readonly excelStudentApprove = new PointTypeEnum('excelStudentApprove', 19, 'موافقة اكسل طلاب');
  static readonly deviceOk = new PointTypeEnum('deviceOk', 20, 'موافقة على جهاز');
  static readonly atteStudent = new PointTypeEnum('atteStudent', 21, 'تحضير الطلاب');
  static readonly timetable = new PointTypeEnum('timetable', 22, 'تعديل الجدول');
  static readonly blogCreate = new PointTypeEnum('blogCreate', 23, 'اضافة خبر');
  static readonly fatherCreate = new PointTypeEnum('fatherCreate', 24, 'اضافة ولي امر');
  /**
   * One kind covers honours and violations alike; `HonorEnum` is where the two are told apart.
   */
  static readonly honorCreate = new PointTypeEnum('honorCreate', 25, 'اضافه تكريم - مخالفة');
  static readonly ratingStudent = new PointTypeEnum('ratingStudent', 26, 'تقييم الطلاب');
  static readonly ticketComment = new PointTypeEnum('ticketComment', 27, 'رد على تذكرة');
  static readonly planCreate = new PointTypeEnum('planCreate', 28, 'اضاف خطة دراسية');
  static readonly activity = new PointTypeEnum('activity', 29, 'اضاف نشاط');
  /**
   * The name string also appears in `toString`, which gives "PointTypeEnum.supjectCreate", so
   * changing it changes that text.
   */
  static readonly supjectCreate = new PointTypeEnum('supjectCreate', 30, 'اضافة مادة');
  static readonly dutyStatus = new PointTypeEnum('dutyStatus', 31, 'حل واجب');
  /**
   * The label differs from that of `atteStudent` in speaking of one student, not several;
   * `ratingStatus` and `ratingStudent` differ in the same way. The tests require labels to stay
   * distinct.
   */
  static readonly atteStatus = new PointTypeEnum('atteStatus', 32, 'تحضير الطالب');
  static readonly ratingStatus = new PointTypeEnum('ratingStatus', 33, 'تقييم الطالب');
  static readonly bagStudent = new PointTypeEnum('bagStudent', 34, 'اضاف حقيبة طالب');
  static readonly exitStudent = new PointTypeEnum('exitStudent', 35, 'اذن خروج');
  /**
   * The highest value, so 37 is refused. The tests expect 36 members, a count that changes with a
   * new kind.
   */
  static readonly bookLess = new PointTypeEnum('bookLess', 36, 'اضافة دروس منهج');

  /** The members in their order (value 1 first). */
  static readonly values: readonly PointTypeEnum[] = [
    PointTypeEnum.homeworkCreate,
    PointTypeEnum.homeworkCorrect,
    PointTypeEnum.homeworkApprove,
    PointTypeEnum.atteEmp,
    PointTypeEnum.exam,
    PointTypeEnum.examCreate,
    PointTypeEnum.examApprove,
    PointTypeEnum.testSchedule,
    PointTypeEnum.empCreate,
    PointTypeEnum.studentCreate,
    PointTypeEnum.classCreate,
    PointTypeEnum.roomCreate,
    PointTypeEnum.ratingCreate,
    PointTypeEnum.excelEmpCreate,
    PointTypeEnum.excelEmpApprove,
    PointTypeEnum.excelFatherCreate,
    PointTypeEnum.excelFatherApprove,
    PointTypeEnum.excelStudentCreate,
    PointTypeEnum.excelStudentApprove,
    PointTypeEnum.deviceOk,
    PointTypeEnum.atteStudent,
    PointTypeEnum.timetable,
    PointTypeEnum.blogCreate,
    PointTypeEnum.fatherCreate,
    PointTypeEnum.honorCreate,
    PointTypeEnum.ratingStudent,
    PointTypeEnum.ticketComment,
    PointTypeEnum.planCreate,
    PointTypeEnum.activity,
    PointTypeEnum.supjectCreate,
    PointTypeEnum.dutyStatus,
    PointTypeEnum.atteStatus,
    PointTypeEnum.ratingStatus,
    PointTypeEnum.bagStudent,
    PointTypeEnum.exitStudent,
    PointTypeEnum.bookLess,
  ];

  /**
   * Private, so members can be compared by identity. Nothing is checked here: a repeated number
   * would be accepted, and `fromValue` would return whichever member stands first in `values`.
   */
  private constructor(
    readonly name: string,
    /** 1..36. */
    readonly value: number,
    readonly label: string,
  ) {}

  /**
   * Gives string conversion a readable result: "PointTypeEnum.exam" instead of "[object Object]".
   */
  toString(): string {
    return `PointTypeEnum.${this.name}`;
  }
}

export const PointTypeEnumExtension = {
  /** The member with that value. */
  fromValue(value: number): PointTypeEnum {
    // Searches the list, not the static fields, so a member left out of `values` cannot be found.
    // 14 gives `excelEmpCreate`; the string "14" gives nothing.
    const member = PointTypeEnum.values.find((m) => m.value === value);
    // Throws instead of returning undefined, so a caller that must live with numbers unknown to
    // this list has to catch it.
    if (!member) throw new Error(`Unknown value: ${value}`);
    return member;
  },
};
