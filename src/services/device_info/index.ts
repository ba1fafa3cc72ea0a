export { DeviceInfo, type DeviceInformation } from './device_information';
export { DeviceInformationImpl, MissingDeviceFactError } from './device_information_impl';
export { type DevicePlatform } from './device_platform';
