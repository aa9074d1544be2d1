import { Fragment, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './list.css';

export interface VantelListViewbuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  scrollDirection?: 'vertical' | 'horizontal';
}

/** Up to this many rows everything is built; longer vertical lists build only the rows in view. */
export const WINDOW_FROM_ROWS = 150;
const OVERSCAN_ROWS = 20;
const FIRST_ROW_GUESS_PX = 64;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

/**
 * The rows in view of a long list, from the scroll position of the page around it, with the average
 * height of the rows built so far standing in for the rows not built.
 */
function useRowWindow(itemCount: number, enabled: boolean) {
  const ref = useRef<HTMLDivElement | null>(null);
  const rowHeight = useRef(FIRST_ROW_GUESS_PX);
  // The first guess is the window's height, so the first look at the real view rarely redraws.
  const [view, setView] = useState(() => ({ top: 0, height: globalThis.innerHeight || 1000 }));
  // The first draw builds only the rows in view; the rows around them follow once it has shown.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const later = setTimeout(() => setOverscan(OVERSCAN_ROWS), 0);
    return () => clearTimeout(later);
  }, [enabled]);

  useLayoutEffect(() => {
    if (!enabled) return undefined;
    const el = ref.current;
    const parent = scrollParent(el);
    const target: HTMLElement | Window = parent ?? window;
    const update = () => {
      if (!el) return;
      const listTop = el.getBoundingClientRect().top;
      const viewTop = parent ? parent.getBoundingClientRect().top : 0;
      const height = parent ? parent.clientHeight : window.innerHeight;
      setView((v) => {
        const next = { top: Math.max(0, viewTop - listTop), height: height || 1000 };
        // Only a change of the rows built redraws the list.
        const h = rowHeight.current;
        const same = (a: typeof v, b: typeof v) =>
          Math.floor(a.top / h) === Math.floor(b.top / h) &&
          Math.ceil((a.top + a.height) / h) === Math.ceil((b.top + b.height) / h);
        return same(v, next) ? v : next;
      });
    };
    update();
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [enabled]);

  const count = Math.max(0, Math.floor(itemCount));
  if (!enabled) return { ref, start: 0, end: count, before: 0, after: 0, rowHeight };
  const h = rowHeight.current;
  const start = Math.min(count, Math.max(0, Math.floor(view.top / h) - overscan));
  const end = Math.min(count, Math.ceil((view.top + view.height) / h) + overscan);
  return { ref, start, end, before: start * h, after: (count - end) * h, rowHeight };
}

/** A list as tall (or wide) as its rows; a horizontal list scrolls sideways. */
export function VantelListViewbuilder({
  itemCount,
  itemBuilder,
  scrollDirection = 'vertical',
}: VantelListViewbuilderProps) {
  const horizontal = scrollDirection === 'horizontal';
  const windowed = !horizontal && itemCount > WINDOW_FROM_ROWS;
  const { ref, start, end, before, after, rowHeight } = useRowWindow(itemCount, windowed);
  const rowsRef = useRef<HTMLDivElement | null>(null);

  // Learn the rows' real height from those built, so the spacers keep the scroll bar honest.
  useLayoutEffect(() => {
    if (!windowed || !rowsRef.current || end <= start) return;
    const measured = rowsRef.current.getBoundingClientRect().height / (end - start);
    if (measured > 0 && Math.abs(measured - rowHeight.current) > 1) rowHeight.current = measured;
  });

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) rows.push(<Fragment key={i}>{itemBuilder(i)}</Fragment>);
  return (
    <div ref={ref} data-rows={itemCount} className={horizontal ? 'vl-list-h' : 'vl-list'}>
      {windowed ? (
        <>
          <div style={{ height: before }} aria-hidden />
          <div ref={rowsRef} className="vl-rows">
            {rows}
          </div>
          <div style={{ height: after }} aria-hidden />
        </>
      ) : (
        rows
      )}
    </div>
  );
}
