import { getPathFromState } from '@react-navigation/native';
import { useEffect } from 'react';

import { type AppRouterImpl, type RouterState } from '@/app/di/navigation';
import { logger } from '@/core/common_ui';
import { dispatchBackPress } from '@/design_system/presentation/hooks/back_press';

import { routerLinkingConfig } from './linking_config';

interface EntryState {
  readonly routerIndex: number;
}

const indexOf = (state: unknown): number | null =>
  typeof state === 'object' &&
  state !== null &&
  typeof (state as EntryState).routerIndex === 'number'
    ? (state as EntryState).routerIndex
    : null;

const config = routerLinkingConfig();

// The address of the top routed page, made by the same table as the navigator's links.
function urlOf(state: RouterState): string {
  const top = state.pages[state.pages.length - 1];
  if (top === undefined) return '/';
  return getPathFromState({ index: 0, routes: [{ name: top.key }] }, config);
}

/**
 * Keeps the address bar on the router's path: its changes become browser entries, and the
 * browser's back and forward go through the router (back as the router's back, forward and
 * typed addresses as incoming links). An address the router refuses is put back; a back that a
 * page keeps for itself (see `useBackPress`) leaves the address where it was.
 */
export function useBrowserHistory(router: AppRouterImpl): void {
  useEffect(() => {
    let index = indexOf(window.history.state) ?? 0;
    let length = router.getState().history.length;
    let fromBrowser = false;
    const show = (state: RouterState, push: boolean) => {
      const url = urlOf(state);
      if (push) window.history.pushState({ routerIndex: index }, '', url);
      else if (window.location.pathname !== url) {
        window.history.replaceState({ routerIndex: index }, '', url);
      }
    };

    // The launch address is judged now, after the start-up: a reload lands here too. A shared
    // place (`?geo=`) has already brought the router to "/", where the place is shown.
    const launch = window.location.href;
    const sharesPlace = (new URLSearchParams(window.location.search).get('geo') ?? '') !== '';
    window.history.replaceState({ routerIndex: index }, '', window.location.pathname);
    if (window.location.pathname !== '/' && !sharesPlace) router.openIncomingLink(launch);
    length = router.getState().history.length;
    show(router.getState(), false);

    const stop = router.subscribe((state) => {
      const grew = state.history.length > length;
      length = state.history.length;
      if (fromBrowser) return;
      if (grew) index += 1;
      show(state, grew);
    });

    const onPopState = (event: PopStateEvent) => {
      const target = indexOf(event.state);
      const back = target !== null && target < index;
      // A page or dialog that keeps back for itself (an unsaved form asks first) keeps the
      // browser's back too: the entry that was left comes back.
      if (back && dispatchBackPress()) {
        window.history.pushState({ routerIndex: index }, '', urlOf(router.getState()));
        return;
      }
      fromBrowser = true;
      try {
        if (back) router.goBack();
        else router.openIncomingLink(window.location.href);
      } catch (error) {
        logger.warning('The browser entry could not be routed', error);
      } finally {
        fromBrowser = false;
      }
      index = target ?? index + 1;
      length = router.getState().history.length;
      show(router.getState(), false);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      stop();
      window.removeEventListener('popstate', onPopState);
    };
  }, [router]);
}
