import type { ReactElement, ReactNode } from 'react';

/*
 * Where the toasts draw: above every sheet and dialog. A browser's sheet is a modal layer at
 * z-index 9999 on the page itself, the confirmation dialog sits at 1000, and every view of the
 * app's tree is a stacking context of its own, so only a layer on the page above 9999 covers
 * them. A phone's sheet is a window of its own: there the top sheet mounts a toast layer too.
 */
export const TOAST_LAYER_Z_INDEX = 10000;

export type ToastLayerPort = (props: { children: ReactNode }) => ReactElement | null;
