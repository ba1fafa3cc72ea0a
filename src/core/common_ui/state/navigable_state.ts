import { LoadingState } from './loading_state';

/** Base of the page states of multi-page feature modules. */
export abstract class NavigableState {
  get loadingState(): LoadingState {
    return LoadingState.none;
  }
}
