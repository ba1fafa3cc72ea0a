export {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
} from './identity_client';
