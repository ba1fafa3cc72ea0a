import { act, screen } from '@testing-library/react-native';

import { FakeClock } from '@/core/common/testing';
import { ReconnectionStatus } from '@/core/domain_models/reconnection';
import { FakeReconnectionRepo } from '@/data/domain_repositories/testing';
import { renderInApp } from '@/features/main/ride/testing/render_in_app';

import { ReconnectionBanner } from './ReconnectionBanner';
import { ReconnectionViewModel } from './view_model';

async function setUp() {
  const clock = new FakeClock();
  const repo = new FakeReconnectionRepo();
  const vm = new ReconnectionViewModel(repo, clock);
  // The screen is handed a started view model, as its module does.
  vm.init();
  const view = renderInApp(<ReconnectionBanner viewModel={vm} />, clock);
  const show = async (status: ReconnectionStatus) => {
    await act(async () => repo.setStatus(status));
    // The slide starts after the frame and moves for 400 ms.
    await act(async () => clock.advance(450));
    await act(async () => clock.advance(450));
  };
  return { repo, vm, view, show };
}

describe('ReconnectionBanner', () => {
  it('shows nothing while online', async () => {
    await setUp();
    expect(screen.queryByText('Unstable connection')).toBeNull();
    expect(screen.queryByText('Back online')).toBeNull();
  });

  it('slides in on unstable polls and turns to "Back online" after them', async () => {
    const { show } = await setUp();
    await show(ReconnectionStatus.unstable);
    expect(screen.getByText('Unstable connection')).toBeOnTheScreen();
    await show(ReconnectionStatus.backOnline);
    expect(screen.getByText('Back online')).toBeOnTheScreen();
    await show(ReconnectionStatus.online);
    expect(screen.queryByText('Back online')).toBeNull();
  });
});
