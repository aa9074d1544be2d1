/** Kinds of honour and violation records: the server value and the Arabic label. */
export class HonorEnum {
  static readonly studentHonor = new HonorEnum('studentHonor', 1, 'تكريم الطلاب');
  static readonly studentViolation = new HonorEnum('studentViolation', 2, 'مخالفات الطلاب');
  static readonly employeeHonor = new HonorEnum('employeeHonor', 3, 'تكريم الموظفين');
  static readonly employeeViolation = new HonorEnum('employeeViolation', 4, 'مخالفات الموظفين');

  /** The members in their order. */
  static readonly values: readonly HonorEnum[] = [
    HonorEnum.studentHonor,
    HonorEnum.studentViolation,
    HonorEnum.employeeHonor,
    HonorEnum.employeeViolation,
  ];

  private constructor(
    readonly name: string,
    readonly value: number,
    readonly label: string,
  ) {}

  /** The first member whose value equals `value`. */
  static fromValue(value: number): HonorEnum {
    const member = HonorEnum.values.find((m) => m.value === value);
    if (!member) throw new Error(`Invalid HonorEnum value: ${value}`);
    return member;
  }

  toString(): string {
    return `HonorEnum.${this.name}`;
  }
}
