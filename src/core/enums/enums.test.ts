import { HonorEnum, MonthEnum, MonthEnumExtension, PointTypeEnum, PointTypeEnumExtension } from '.';

describe('HonorEnum', () => {
  it('holds the four kinds with their labels', () => {
    expect(HonorEnum.values.map((m) => [m.value, m.label])).toEqual([
      [1, 'تكريم الطلاب'],
      [2, 'مخالفات الطلاب'],
      [3, 'تكريم الموظفين'],
      [4, 'مخالفات الموظفين'],
    ]);
    expect(HonorEnum.fromValue(3)).toBe(HonorEnum.employeeHonor);
    expect(() => HonorEnum.fromValue(5)).toThrow('Invalid HonorEnum value: 5');
  });
});

describe('MonthEnum', () => {
  it('numbers the months 1..12', () => {
    expect(MonthEnum.values.map((m) => m.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(MonthEnumExtension.fromValue(1)).toBe(MonthEnum.january);
    expect(MonthEnumExtension.fromValue(12).label).toBe('ديسمبر');
    expect(() => MonthEnumExtension.fromValue(0)).toThrow('Unknown month value: 0');
    expect(() => MonthEnumExtension.fromValue(13)).toThrow('Unknown month value: 13');
  });
});

describe('PointTypeEnum', () => {
  it('numbers the 36 kinds by position', () => {
    expect(PointTypeEnum.values).toHaveLength(36);
    expect(PointTypeEnum.values.map((m) => m.value)).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    expect(PointTypeEnum.homeworkCreate.value).toBe(1);
    expect(PointTypeEnum.excelEmpCreate.value).toBe(14);
    expect(PointTypeEnum.honorCreate.label).toBe('اضافه تكريم - مخالفة');
    expect(PointTypeEnumExtension.fromValue(36)).toBe(PointTypeEnum.bookLess);
    expect(() => PointTypeEnumExtension.fromValue(37)).toThrow('Unknown value: 37');
  });
});
