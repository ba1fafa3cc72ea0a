export {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
} from './identity_client';
export { SandboxIdentityClient } from './sandbox_identity_client';
