import { useEffect, useRef, useState, type ReactNode } from 'react';
import { makeObservable, observable, observableShallow } from 'mobx';
import type { SxProps, Theme } from '@mui/material/styles';
import { nav } from './navigator';
import type { Overlay } from './routeTypes';

export interface OverlayRequest {
  readonly overlay: Overlay;
  readonly kind: 'dialog' | 'sheet';
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  /** Outside taps and the back key close it (without result). */
  readonly dismissible: boolean;
  readonly paperSx?: SxProps<Theme>;
  open: boolean;
  /** Closes it with a result. */
  readonly close: (result?: unknown) => void;
}

export interface OverlayOptions {
  dismissible?: boolean;
  paperSx?: SxProps<Theme>;
}

/** The dialog and bottom-sheet host's state. The views live in OverlayHost. */
class OverlayStore {
  requests: OverlayRequest[] = [];

  constructor() {
    makeObservable(this, { requests: observableShallow });
  }

  /** Opens a modal; resolves when it closes, with the value given to `close` (nothing when dismissed). */
  show<R = unknown>(
    kind: 'dialog' | 'sheet',
    render: OverlayRequest['render'],
    opts: OverlayOptions = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const finish = (result?: unknown) => {
        if (!req.open) return;
        req.open = false;
        nav.removeOverlay(req.overlay);
        // Keep the closed request a moment so its exit transition can run.
        setTimeout(() => (this.requests = this.requests.filter((r) => r !== req)), 400);
        resolve(result as R | undefined);
      };
      const req: OverlayRequest = observable(
        {
          overlay: nav.addOverlay(kind, () => finish(undefined)),
          kind,
          render,
          dismissible: opts.dismissible ?? true,
          paperSx: opts.paperSx,
          open: true,
          close: finish,
        },
        { overlay: false, render: false, paperSx: false, close: false },
      );
      this.requests = [...this.requests, req];
    });
  }

  get isDialogOpen(): boolean {
    return nav.overlays.some((o) => o.kind === 'dialog');
  }
}

export const overlays = new OverlayStore();

export function showDialog<R = unknown>(
  render: OverlayRequest['render'],
  opts?: OverlayOptions,
): Promise<R | undefined> {
  return overlays.show<R>('dialog', render, opts);
}

export function showBottomSheet<R = unknown>(
  render: OverlayRequest['render'],
  opts?: OverlayOptions,
): Promise<R | undefined> {
  return overlays.show<R>('sheet', render, opts);
}

/** Closes the topmost dialog if one is open (callers' confirm actions do this first). */
export function closeDialogIfOpen(): void {
  const top = [...nav.overlays].reverse().find((o) => o.kind === 'dialog');
  top?.dismiss();
}

/**
 * Registers a drop-down that a view draws itself (a select's list, a row's menu, a popover) with the
 * navigator while it is open, so Back closes it first and leaves the screen and what was typed.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const closeNow = useRef(close);
  closeNow.current = close;
  useEffect(() => {
    if (!open) return undefined;
    const overlay = nav.addOverlay('menu', () => closeNow.current());
    return () => nav.removeOverlay(overlay);
  }, [open]);
}

/** The open state of a select's list, for its `open`, `onOpen` and `onClose`; Back closes it first. */
export function useDropDownOpen(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}
