export { FakeRemoteConfigClient } from './testing/fake_remote_config_client';
export { FakeRemoteConfigService } from './testing/fake_remote_config_service';
