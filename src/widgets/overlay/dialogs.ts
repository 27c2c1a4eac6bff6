import type { ReactNode } from 'react';

import { overlayStore, type OverlayKind } from './overlayStore';

export interface OverlayOptions {
  /** A tap on the dimming barrier closes it; true unless the caller turns it off. */
  barrierDismissible?: boolean;
  /** The back key closes it; true unless the caller turns it off. */
  backDismissible?: boolean;
  barrierColor?: string;
}

function openOverlay<R>(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions) {
  return new Promise<R | undefined>((resolve) => {
    overlayStore.open({
      kind,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      onClosed: (result) => resolve(result as R | undefined),
    });
  });
}

/** A modal dialog over a dimming barrier; resolves with what it was closed with. */
export function showDialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}) {
  return openOverlay<R>('dialog', render, options);
}

/** A modal bottom sheet. */
export function showBottomSheet<R = unknown>(
  render: () => ReactNode,
  options: OverlayOptions = {},
) {
  return openOverlay<R>('sheet', render, options);
}
