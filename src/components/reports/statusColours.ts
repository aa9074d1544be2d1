/** A line's background and text colour. */
export interface StatusColours {
  readonly bg: string;
  readonly text: string;
}

/**
 * The attendance statuses' colours, shades of the Material palette: the four every attendance has,
 * and grey for the fifth a list has of its own ("مفصول" for pupils, "لايوجد حصه" for teachers).
 */
export function attendanceColours(fifth: string): Readonly<Record<string, StatusColours>> {
  return {
    غائب: { bg: '#FFEBEE', text: '#B71C1C' },
    متاخر: { bg: '#FFF3E0', text: '#E65100' },
    حاضر: { bg: '#E8F5E9', text: '#1B5E20' },
    مستاذن: { bg: '#E3F2FD', text: '#0D47A1' },
    [fifth]: { bg: '#EEEEEE', text: '#424242' },
  };
}

const OTHER: StatusColours = { bg: 'transparent', text: '#000000' };

/** A status's colours; any text but the known ones (one with a blank, "constructor") is transparent with black text. */
export function coloursOf(colours: Readonly<Record<string, StatusColours>>, status: string): StatusColours {
  return Object.hasOwn(colours, status) ? colours[status] : OTHER;
}
