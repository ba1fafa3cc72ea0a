export {
  type IdentityClient,
  IdentityError,
  type IdentityUser,
  type PhoneAuthCredential,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
  SESSION_REFUSAL_CODES,
} from './identity_client';
export { createProtectedSessionStore } from './protected_session_store';
export {
  SandboxIdentityClient,
  type SandboxIdentityClientOptions,
} from './sandbox_identity_client';
export { MemorySessionStore, type SessionStore } from './session_store';
