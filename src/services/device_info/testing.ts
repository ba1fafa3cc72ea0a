export { FakeDeviceInformation } from './testing/fake_device_information';
