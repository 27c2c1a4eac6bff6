import { createContext, useContext } from 'react';

/** Whether the overlay around a view is on screen; false while a page opened over it covers it. */
export const OverlayShownContext = createContext(true);

/**
 * Lets an overlay's content hold what must not happen out of sight (a pending step, a timer)
 * while the page it was opened over is covered. Outside an overlay it is always true.
 */
export function useOverlayShown(): boolean {
  return useContext(OverlayShownContext);
}
