import { useRef } from 'react';

import { navigateBack } from '../../routes/nav';

/**
 * Closing for the buttons of one dialog: the first tap closes it and then runs its action, so the
 * caller's code runs with the dialog gone. Any tap after that (a double tap, the other button
 * before the dialog has left the screen) does nothing: it would close what lies below.
 */
export function useCloseOnce(): (action?: () => void) => void {
  const closed = useRef(false);
  return (action) => {
    if (closed.current) return;
    closed.current = true;
    navigateBack();
    action?.();
  };
}
