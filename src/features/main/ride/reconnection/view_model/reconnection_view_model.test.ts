import { FakeClock } from '@/core/common/testing';
import { ReconnectionStatus } from '@/core/domain_models/reconnection';
import { FakeReconnectionRepo } from '@/data/domain_repositories/testing';

import { ReconnectionViewModel } from './reconnection_view_model';

function setUp() {
  const repo = new FakeReconnectionRepo();
  const vm = new ReconnectionViewModel(repo, new FakeClock());
  const seen: ReconnectionStatus[] = [];
  vm.subscribe((s) => seen.push(s.connectionStatus));
  return { repo, vm, seen };
}

describe('ReconnectionViewModel', () => {
  it('shows nothing until the repository reports a failing run', () => {
    const { vm, seen } = setUp();
    vm.init();
    expect(vm.current.showStatus).toBe(false);
    expect(seen).toEqual([]);
  });

  it('follows unstable, back online and online in turn', () => {
    const { repo, vm, seen } = setUp();
    vm.init();
    repo.setStatus(ReconnectionStatus.unstable);
    expect(vm.current.showStatus).toBe(true);
    repo.setStatus(ReconnectionStatus.backOnline);
    expect(vm.current.showStatus).toBe(true);
    repo.setStatus(ReconnectionStatus.online);
    expect(seen).toEqual(['unstable', 'backOnline', 'online']);
    expect(vm.current.showStatus).toBe(false);
  });

  it('shows an unstable phase at once when created during it', () => {
    const { repo, vm } = setUp();
    repo.setStatus(ReconnectionStatus.unstable);
    vm.init();
    expect(vm.current.connectionStatus).toBe('unstable');
  });

  it('hears nothing after it is cleared', () => {
    const { repo, vm } = setUp();
    vm.init();
    vm.clear();
    repo.setStatus(ReconnectionStatus.unstable);
    expect(vm.current.connectionStatus).toBe('online');
  });
});
