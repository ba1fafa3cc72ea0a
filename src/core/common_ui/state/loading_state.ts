/** How a multi-page module shows that its page is busy. */
export class LoadingState {
  static readonly none = new LoadingState('none');
  static readonly loading = new LoadingState('loading');
  /** A loading indicator that also swallows the back action. */
  static readonly blockingLoading = new LoadingState('blockingLoading');

  static readonly values: readonly LoadingState[] = [
    LoadingState.none,
    LoadingState.loading,
    LoadingState.blockingLoading,
  ];

  private constructor(readonly name: 'none' | 'loading' | 'blockingLoading') {}

  toString(): string {
    return `LoadingState.${this.name}`;
  }
}
