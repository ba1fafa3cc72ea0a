export { FakeRemoteConfigService } from './testing/fake_remote_config_service';
