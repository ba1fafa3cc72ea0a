import { useEffect } from 'react';

import { startFocusRescue } from './focus_rescue_dom';

/** A focus lost with the content it was in goes to the new content's heading; see there. */
export function useFocusRescue(): void {
  useEffect(() => startFocusRescue(document), []);
}
