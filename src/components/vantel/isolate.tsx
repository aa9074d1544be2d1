import type { ReactNode } from 'react';

/**
 * The left-to-right values that an Arabic line would otherwise reorder: a date ("2025-09-20", read
 * "20-09-2025" after an Arabic word), a time of day ("7:30 AM", read "AM 7:30"), a time range.
 */
const LTR_RUN =
  /\d{4}-\d{1,2}-\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?(?:\s?[AaPp][Mm])?/g;

/** The pieces of `text`, each date or time in its own left-to-right isolate (`<bdi dir="ltr">`). */
export function isolateRuns(text: string): ReactNode[] {
  const out: ReactNode[] = [];
  let at = 0;
  for (const m of text.matchAll(LTR_RUN)) {
    const start = m.index ?? 0;
    if (start > at) out.push(text.slice(at, start));
    out.push(
      <bdi key={start} dir="ltr">
        {m[0]}
      </bdi>,
    );
    at = start + m[0].length;
  }
  if (at < text.length) out.push(text.slice(at));
  return out;
}
