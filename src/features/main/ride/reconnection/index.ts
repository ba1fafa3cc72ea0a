export { ReconnectionBanner } from './ReconnectionBanner';
export { ReconnectionState, ReconnectionViewModel } from './view_model';
