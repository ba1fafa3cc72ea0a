export { FakeNetworkConnectivity } from './testing/fake_network_connectivity';
