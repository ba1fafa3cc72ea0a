export { DeviceInfo, type DeviceInformation } from './device_information';
