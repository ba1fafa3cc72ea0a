export { FakeIpInformation } from './testing/fake_ip_information';
