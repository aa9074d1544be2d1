/*
 * Checks that three enums can be read back from their numbers and refuse other numbers. One shared
 * suite runs over a table whose rows hold an enum's members, its look-up and the start of its
 * error text. A second suite fixes particular numbers and the length of each list.
 */
import { HonorEnum, MonthEnum, MonthEnumExtension, PointTypeEnum, PointTypeEnumExtension } from '.';

/**
 * What the shared suite needs of a member. The enum classes have no common base and fit this by
 * their shape.
 */
interface Member {
  readonly name: string;
  readonly value: number;
  readonly label: string;
}

// Each enum is read back from the number the server sends; a wrong or missing number is refused.
describe.each([
  {
    enumName: 'HonorEnum',
    values: HonorEnum.values,
    fromValue: (v: number) => HonorEnum.fromValue(v),
    refusal: 'Invalid HonorEnum value: ',
  },
  {
    enumName: 'MonthEnum',
    values: MonthEnum.values,
    fromValue: MonthEnumExtension.fromValue,
    refusal: 'Unknown month value: ',
  },
  {
    enumName: 'PointTypeEnum',
    values: PointTypeEnum.values,
    fromValue: PointTypeEnumExtension.fromValue,
    refusal: 'Unknown value: ',
  },
] as Array<{
  enumName: string;
  values: readonly Member[];
  fromValue: (v: number) => Member;
  refusal: string;
}>)('$enumName', ({ enumName, values, fromValue, refusal }) => {
  it('reads every member back from its server value, the values running 1, 2, 3... without gaps', () => {
    values.forEach((member, i) => {
      // Index 0 must hold value 1, so a skipped, repeated or misplaced member breaks the run.
      expect(member.value).toBe(i + 1);
      expect(fromValue(member.value)).toBe(member);
      expect(member.label).not.toBe('');
      expect(String(member)).toBe(`${enumName}.${member.name}`);
    });
    // A set drops duplicates, so equal sizes mean that no two members share a label.
    expect(new Set(values.map((m) => m.label)).size).toBe(values.length);
  });

  // The number just past the end is worked out per enum: 5, 13 and 37.
  it.each([0, -1, values.length + 1, 1.5, Number.NaN])('refuses %s, naming it', (value) => {
    expect(() => fromValue(value)).toThrow(`${refusal}${value}`);
  });
});

describe('look-ups the screens rely on', () => {
  it('finds the kinds, months and point types by the numbers the server uses', () => {
    expect(HonorEnum.fromValue(3)).toBe(HonorEnum.employeeHonor);
    expect(HonorEnum.values).toHaveLength(4);
    expect(MonthEnumExtension.fromValue(12).label).toBe('ديسمبر');
    expect(MonthEnum.values).toHaveLength(12);
    expect(PointTypeEnumExtension.fromValue(14)).toBe(PointTypeEnum.excelEmpCreate);
    expect(PointTypeEnumExtension.fromValue(36)).toBe(PointTypeEnum.bookLess);
    expect(PointTypeEnum.values).toHaveLength(36);
  });
});
