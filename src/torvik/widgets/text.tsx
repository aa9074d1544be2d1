import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { GroupChatCoreConfig } from '../config';

/** The chat's own text: body style at a given size, colour and weight, at the start of the line. */
export function VantelText({
  text,
  size,
  color,
  weight,
}: {
  text: string;
  size: number;
  color?: string;
  weight?: number;
}) {
  return (
    <Typography
      component="span"
      variant="body2"
      sx={{ fontSize: size, color, fontWeight: weight, textAlign: 'start' }}
    >
      {text}
    </Typography>
  );
}

export type TextRun = { kind: 'text' | 'link'; text: string };

/** An address starting "http://" or "https://" (as written, lower case) runs up to the next blank. */
const LINK = /(https?:\/\/[^\s]+)/g;

/** The runs of plain text and links of a message, in text order. */
export function buildTextSpans(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of text.matchAll(LINK)) {
    if (m.index > at) runs.push({ kind: 'text', text: text.slice(at, m.index) });
    runs.push({ kind: 'link', text: m[0] });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ kind: 'text', text: text.slice(at) });
  return runs;
}

/** The embeddings, overrides and isolates of Unicode: in a link they could make it read as another address. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A link as it is shown and opened: without direction controls; null when it is not http or https. */
export function webAddress(text: string): string | null {
  const clean = text.replace(DIRECTION_CONTROLS, '');
  try {
    const protocol = new URL(clean).protocol;
    return protocol === 'http:' || protocol === 'https:' ? clean : null;
  } catch {
    return null;
  }
}

/** Opens an address outside the app; one that cannot open ends quietly. */
export function openAddress(url: string, failure: string): void {
  GroupChatCoreConfig.host.openUrl(url).catch((e: unknown) => console.debug(failure, url, e));
}

/** A link that opens outside the app; an address that is not http or https is drawn as plain text. */
export function LinkText({ url }: { url: string }) {
  const address = webAddress(url);
  if (address === null) return <span>{url.replace(DIRECTION_CONTROLS, '')}</span>;
  return (
    <Link
      component="button"
      type="button"
      dir="ltr"
      onClick={(e) => {
        e.stopPropagation();
        openAddress(address, 'تعذر فتح الرابط');
      }}
      sx={{
        color: '#1565c0',
        wordBreak: 'break-all',
        textAlign: 'start',
        font: 'inherit',
        verticalAlign: 'baseline',
      }}
    >
      {address}
    </Link>
  );
}

/** A text with its links, cut at `trimLines` lines with "إظهار المزيد" when it needs more. */
export function ReadMoreTextWithLinks({ text, trimLines }: { text: string; trimLines: number }) {
  const [isExpanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || isExpanded) return;
    // Measured against the lines it may take; a text without layout (tests) counts its line breaks.
    const line = parseFloat(getComputedStyle(el).lineHeight);
    if (el.scrollHeight > 0 && Number.isFinite(line)) setOverflows(el.scrollHeight > line * trimLines + 2);
    else setOverflows(text.split('\n').length > trimLines);
  }, [text, trimLines, isExpanded]);
  return (
    <Box>
      <Typography
        ref={ref}
        component="div"
        variant="body1"
        data-testid="message-text"
        sx={{
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(isExpanded
            ? {}
            : {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: trimLines,
                overflow: 'hidden',
              }),
        }}
      >
        {buildTextSpans(text).map((r, i) =>
          r.kind === 'link' ? <LinkText key={i} url={r.text} /> : <span key={i}>{r.text}</span>,
        )}
      </Typography>
      {(overflows || isExpanded) && (
        <Link
          component="button"
          type="button"
          onClick={() => setExpanded(!isExpanded)}
          sx={{ color: '#1565c0' }}
        >
          {isExpanded ? 'إظهار أقل' : 'إظهار المزيد'}
        </Link>
      )}
    </Box>
  );
}
