import type { ReactNode } from 'react';
import './cards.css';

/** How long the entrance takes; the opacity rises over its first 65 %. */
export const ENTRANCE_MS = 800;

/**
 * The entrance of the homes' tiles and cards: after `delayMs` the view slides up from 100 px below
 * its place while it fades in. It keeps its place in the layout throughout, and plays once per
 * mount, not on every redraw. Its keyframes are static (cards.css), and a user who asks for reduced
 * motion gets none.
 */
export function FadeInUp({
  delayMs = 0,
  children,
  inline = false,
}: {
  delayMs?: number;
  children: ReactNode;
  inline?: boolean;
}) {
  return (
    <div
      data-entrance={delayMs}
      className="hc-entrance"
      style={{
        display: inline ? 'inline-block' : 'block',
        animation: `hc-rise ${ENTRANCE_MS}ms ease-out ${delayMs}ms both, hc-fade ${ENTRANCE_MS * 0.65}ms linear ${delayMs}ms both`,
      }}
    >
      {children}
    </div>
  );
}
