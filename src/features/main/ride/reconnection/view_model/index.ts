export { ReconnectionState } from './reconnection_state';
export { ReconnectionViewModel } from './reconnection_view_model';
