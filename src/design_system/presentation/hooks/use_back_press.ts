import { useEffect, useRef } from 'react';

import { addBackPressListener } from './back_press';

/**
 * Runs `onBack` instead of the navigator's back while the component is shown: the phone's back
 * button and, in the browser, the history's back. `onBack` answers whether it handled the back.
 */
export function useBackPress(onBack: () => boolean): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => addBackPressListener(() => latest.current()), []);
}
