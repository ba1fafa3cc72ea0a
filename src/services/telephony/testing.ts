export { FakeTelephonyInformation } from './testing/fake_telephony_information';
