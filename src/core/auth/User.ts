/** The signed-in user, built from the reply of GET "user". */
export class User {
  /**
   * The fields never change in place: a rights refresh builds a whole new User, and AuthController
   * observes its `user` by reference, so the replacement is what views notice.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly version: number,
    readonly schoolId: number | null,
    readonly typeId: number,
    readonly per: readonly string[],
    readonly roles: readonly string[],
    readonly types: readonly number[],
  ) {}

  /** Builds the user; every key but "school_id" must be there with its type, or it throws. */
  static fromJson(json: unknown): User {
    // Null and arrays also have typeof "object", hence the extra tests. A throw from here on makes
    // `userOf` return null, which `loadUser` treats as a refused sign-in, so a stricter check
    // signs people out.
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error('user record is not a map');
    const m = json as Record<string, unknown>;
    const num = (k: string): number => {
      const v = m[k];
      // Nothing is converted: a type_id of "3" throws, while 3 passes.
      if (typeof v !== 'number' || !Number.isFinite(v))
        throw new Error(`user record: "${k}" is not a number`);
      return v;
    };
    const list = <T>(k: string, item: (x: unknown) => x is T): T[] => {
      const v = m[k];
      // An empty list passes, since `every` is true for no items; one item of the wrong type
      // rejects the whole record.
      if (!Array.isArray(v) || !v.every(item)) throw new Error(`user record: "${k}" is not a list`);
      return [...v];
    };
    const isText = (x: unknown): x is string => typeof x === 'string';
    const isNum = (x: unknown): x is number => typeof x === 'number';
    if (typeof m.name !== 'string') throw new Error('user record: "name" is not a text');
    const school = m.school_id;
    // A missing school and a null one are both accepted, and both end up as null.
    if (school !== undefined && school !== null && typeof school !== 'number') {
      throw new Error('user record: "school_id" is not a number');
    }
    return new User(
      num('id'),
      m.name,
      num('version'),
      typeof school === 'number' ? school : null,
      num('type_id'),
      list('per', isText),
      list('roles', isText),
      list('types', isNum),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      per: [...this.per],
      role: [...this.roles],
      version: this.version,
      school_id: this.schoolId,
      type_id: this.typeId,
      types: [...this.types],
    };
  }

  /** A person who is both staff and parent can switch between the two accounts. */
  get canSwitchType(): boolean {
    // Types 3 and 4 are the ones `routeUser` sends to /appHome and /appHomeFather; [3, 4] gives
    // true, [3] false.
    return this.types.includes(3) && this.types.includes(4);
  }
}
