export {
  FakeIdentityClient,
  type FakeIdentityOperation,
  identityUser,
} from './testing/fake_identity_client';
