// Platform defaults, built only by the composition root: the interfaces stay free of native modules.
export { createDefaultConnectivitySource } from './default_connectivity_source';
