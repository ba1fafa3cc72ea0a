/*
 * Checks the printed names of the loading values, and that a page state reports no loading unless
 * its class overrides the getter.
 */
import { LoadingState, NavigableState } from '..';

class PageState extends NavigableState {}
class BusyPageState extends NavigableState {
  override get loadingState(): LoadingState {
    return LoadingState.blockingLoading;
  }
}

describe('LoadingState and NavigableState', () => {
  it('prints "LoadingState." and the value name', () => {
    expect(LoadingState.values.map(String)).toEqual([
      'LoadingState.none',
      'LoadingState.loading',
      'LoadingState.blockingLoading',
    ]);
  });

  it('gives none unless a state overrides it', () => {
    // Compares by identity, which works because the constructor is private and the values are
    // shared static instances.
    expect(new PageState().loadingState).toBe(LoadingState.none);
    expect(new BusyPageState().loadingState).toBe(LoadingState.blockingLoading);
  });
});
