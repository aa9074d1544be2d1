/** One theme the user can pick: its display label and its key in the theme map. */
export class AppTheme {
  /**
   * Static fields are set from top to bottom, so each member must stand above `values`, which
   * would otherwise hold undefined in its place.
   */
  static readonly formal = new AppTheme('formal', 'رسمي', 'formal');
  static readonly feminine = new AppTheme('feminine', 'أنثوي', 'feminine');
  static readonly black = new AppTheme('black', 'أسود', 'black');
  static readonly navy = new AppTheme('navy', 'كحلي', 'navy');
  static readonly brown = new AppTheme('brown', 'بني', 'brown');
  static readonly skyblue = new AppTheme('skyblue', 'أزرق سماوي', 'skyblue');
  /**
   * From here on some names and keys differ, and only the key finds a theme: `changeColorTheme`
   * would lower-case "whiteOfficial" to "whiteofficial", find no such theme and change nothing.
   */
  static readonly whiteOfficial = new AppTheme('whiteOfficial', 'أبيض رسمي', 'white_official');
  static readonly grayOfficial = new AppTheme('grayOfficial', 'رمادي رسمي', 'gray_official');
  static readonly blueClassic = new AppTheme('blueClassic', 'أزرق كلاسيكي', 'blue_classic');
  static readonly darkPurple = new AppTheme('darkPurple', 'بنفسجي غامق', 'dark_purple');
  static readonly lightPurple = new AppTheme('lightPurple', 'بنفسجي فاتح', 'light_purple');
  static readonly lightOrange = new AppTheme('lightOrange', 'برتقالي فتح', 'light_orange');
  /**
   * A further member needs a row under its key in the theme map and a place in `values`.
   */
  static readonly darkOrange = new AppTheme('darkOrange', 'برتقالي غمق', 'dark_orange');

  /** All members in the order the choosers show them. */
  static readonly values: readonly AppTheme[] = [
    AppTheme.formal,
    AppTheme.feminine,
    AppTheme.black,
    AppTheme.navy,
    AppTheme.brown,
    AppTheme.skyblue,
    AppTheme.whiteOfficial,
    AppTheme.grayOfficial,
    AppTheme.blueClassic,
    AppTheme.darkPurple,
    AppTheme.lightPurple,
    AppTheme.lightOrange,
    AppTheme.darkOrange,
  ];

  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    readonly key: string,
  ) {}
}
