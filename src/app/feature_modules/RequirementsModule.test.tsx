/*
 * Checks when the start-up gate releases held work as the start page moves through its states. The
 * helper renders the page with a gate driven by a fake clock and hand-painted frames, and queues
 * one task that records "analytics" when released. Each test then compares whether the gate is
 * open, what has been released and how many frames are awaited, before and after painting or
 * moving time.
 */
import { act, screen } from '@testing-library/react-native';

import { preset } from '@/app/di/provider_container';
import { firstScreenGateProvider } from '@/app/di/providers/frameworks';
import { rideViewModelProvider } from '@/app/di/providers/view_models';
import { Executing, Succeeded } from '@/core/common';
import { type AfterPaint, FirstScreenGate } from '@/core/common/concurrency/first_screen_gate';
import { FakeClock } from '@/core/common/testing';
import { RequirementsState } from '@/data/domain_repositories/requirements';
import { rideState } from '@/features/main/ride/models/fixtures';
import { showRideState } from '@/features/main/ride/testing/show_ride_state';
import { RideHarness } from '@/features/main/ride/view_model/testing/ride_harness';

import { renderStartPage } from './testing/render_start_page';
import { startPageScope } from './testing/start_page_presets';

/** Frames painted by hand: a task waits for the next `paint()`. */
class HandPaintedFrames {
  /**
   * Tasks not yet painted; cancelling or painting takes them out.
   */
  private readonly waiting = new Set<() => void>();

  /**
   * Follows the gate's contract: registers the task and returns a function that cancels it.
   */
  readonly afterPaint: AfterPaint = (task) => {
    this.waiting.add(task);
    return () => this.waiting.delete(task);
  };

  get pending(): number {
    return this.waiting.size;
  }

  paint(): void {
    // Copied and cleared before running, so a task that asks for another frame waits for the next
    // paint and does not run in this one.
    const due = [...this.waiting];
    this.waiting.clear();
    due.forEach((task) => task());
  }
}

/**
 * The time after which the gate opens without a drawn page.
 */
const BOUND_MS = 10_000;

/**
 * Call it once per test: it renders the page and settles it before returning, so the first
 * assertions already see the effects' outcome.
 */
async function showStart(state: RequirementsState) {
  const clock = new FakeClock();
  const frames = new HandPaintedFrames();
  const gate = new FirstScreenGate(clock, BOUND_MS, frames.afterPaint);
  const held: string[] = [];
  gate.run(() => held.push('analytics'));
  const ride = new RideHarness();
  // Allowed but with no location yet: the ride keeps its spinner until a state is shown by hand.
  ride.locationPermissionAnswer = true;
  // Presets replace the real ride view model and gate, so the page under test talks to the
  // instances returned below.
  const { container } = startPageScope(state, [
    preset(rideViewModelProvider, ride.vm),
    preset(firstScreenGateProvider, gate),
  ]);
  renderStartPage(container);
  /** Lets the page's effects and the promise work they start run, without moving time. */
  const settle = () =>
    act(async () => {
      // The gate and the ride run on separate clocks, so both are advanced, by zero, to flush work
      // already due.
      await clock.advance(0);
      await ride.clock.advance(0);
    });
  await settle();
  /** Paints the frame after the page's render and lets the released work run. */
  const paint = async () => {
    frames.paint();
    await settle();
  };
  return { clock, frames, gate, held, ride, paint, settle };
}

describe('RequirementsModule and the start-up gate', () => {
  it.each<[RequirementsState, string]>([
    [RequirementsState.onboarding, 'onboarding'],
    [RequirementsState.noInternet, 'no-internet:reconnect'],
    [RequirementsState.loginError, 'requirements:login-error'],
    [RequirementsState.forceUpdateNow, 'forced-update:update'],
  ])('opens on %s only once that page has been painted', async (state, testId) => {
    const { gate, held, frames, paint } = await showStart(state);
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
    // One frame is awaited: the page has reported itself, but nothing is released until that frame
    // is painted.
    expect([gate.isOpen, held, frames.pending]).toEqual([false, [], 1]);

    await paint();

    expect([gate.isOpen, held]).toEqual([true, ['analytics']]);
  });

  it('holds through the ride’s own spinner and opens after the ride page’s first frame', async () => {
    // With `canBuild` the start page leaves the report to the ride, which is still loading.
    const { gate, held, frames, ride, paint, settle } = await showStart(RequirementsState.canBuild);
    expect(ride.vm.current.initializationExecution).toBeInstanceOf(Executing);
    expect(screen.getByTestId('loading-indicator-screen')).toBeOnTheScreen();
    // Nothing is waiting, so this paint changes nothing; it shows that the spinner did not ask for
    // a frame.
    await paint();
    expect([gate.isOpen, held, frames.pending]).toEqual([false, [], 0]);

    await act(async () =>
      showRideState(ride.vm, rideState().copyWith({ initializationExecution: new Succeeded() })),
    );
    await settle();
    expect(screen.getByTestId('ride-screen')).toBeOnTheScreen();
    // Now the ride has reported its page, and the gate waits for one frame.
    expect([gate.isOpen, frames.pending]).toEqual([false, 1]);

    await paint();
    expect([gate.isOpen, held]).toEqual([true, ['analytics']]);
  });

  it('opens by itself at its bound while the start-up check keeps loading', async () => {
    const { clock, gate, held, frames } = await showStart(RequirementsState.loading);
    expect(screen.getByTestId('loading-indicator-screen')).toBeOnTheScreen();

    // At 9,999 ms the gate is still closed and no frame is awaited; one more millisecond reaches
    // 10,000 and opens it without any paint.
    await act(() => clock.advance(BOUND_MS - 1));
    expect([gate.isOpen, frames.pending]).toEqual([false, 0]);
    await act(() => clock.advance(1));
    expect([gate.isOpen, held]).toEqual([true, ['analytics']]);
  });
});
