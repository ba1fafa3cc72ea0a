export { DeeplinkAction, DeeplinkGeoAction } from './deeplink_action';
export { type DeeplinkDispatcher } from './deeplink_dispatcher';
export { DeeplinkDispatcherImpl, toGeoAction } from './deeplink_dispatcher_impl';
export { type IntentChannel } from './intent_channel';
export { type ParsedUri, parseUri as parseUriText } from './uri';
