/** The twelve months with their server values 1..12 and the Arabic names the staff reports show. */
export class MonthEnum {
  /**
   * Values start at 1, one above the month index of a JavaScript `Date`: March is index 2 there
   * and value 3 here, so add 1 before a look-up.
   */
  static readonly january = new MonthEnum('january', 1, 'يناير');
  static readonly february = new MonthEnum('february', 2, 'فبراير');
  static readonly march = new MonthEnum('march', 3, 'مارس');
  static readonly april = new MonthEnum('april', 4, 'أبريل');
  static readonly may = new MonthEnum('may', 5, 'مايو');
  static readonly june = new MonthEnum('june', 6, 'يونيو');
  static readonly july = new MonthEnum('july', 7, 'يوليو');
  static readonly august = new MonthEnum('august', 8, 'أغسطس');
  static readonly september = new MonthEnum('september', 9, 'سبتمبر');
  static readonly october = new MonthEnum('october', 10, 'أكتوبر');
  static readonly november = new MonthEnum('november', 11, 'نوفمبر');
  static readonly december = new MonthEnum('december', 12, 'ديسمبر');

  /**
   * Must stay below the members: static fields are initialised from top to bottom, and a list
   * placed above them would hold undefined.
   */
  static readonly values: readonly MonthEnum[] = [
    MonthEnum.january,
    MonthEnum.february,
    MonthEnum.march,
    MonthEnum.april,
    MonthEnum.may,
    MonthEnum.june,
    MonthEnum.july,
    MonthEnum.august,
    MonthEnum.september,
    MonthEnum.october,
    MonthEnum.november,
    MonthEnum.december,
  ];

  /**
   * Private, so the members above are the sole instances and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `MonthEnum.${this.name}`;
  }
}

export const MonthEnumExtension = {
  /** The month of `value` (1..12). */
  fromValue(value: number): MonthEnum {
    // Strict equality: 0, 13, NaN or the string "3" finds nothing and ends in the error below.
    const member = MonthEnum.values.find((m) => m.value === value);
    if (!member) throw new Error(`Unknown month value: ${value}`);
    return member;
  },
};
