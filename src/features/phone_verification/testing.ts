export { FakePhoneVerificationUseCases } from './testing/fake_phone_verification_use_cases';
