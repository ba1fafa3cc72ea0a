import NetInfo from '@react-native-community/netinfo';

import { type ConnectivitySource } from './connectivity_source';
import { netInfoConnectivitySource } from './netinfo_connectivity_source';

export function createDefaultConnectivitySource(): ConnectivitySource {
  // The app reads only the kind of network and asks its backend's health route itself: the
  // library's own probes of the page's origin would only take connections from the start-up.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return netInfoConnectivitySource;
}
