export {
  type LocationPermissionCallbacks,
  RequestLocationPermissionUseCase,
  RequestNotificationsPermissionUseCase,
  RequestTrackingConsentUseCase,
} from './permission_use_cases';
