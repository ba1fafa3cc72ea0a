import {
  catchError,
  debounce,
  defer,
  EMPTY,
  type ObservableInput,
  Subject,
  Subscription,
  switchMap as switchMapOperator,
  timer,
} from 'rxjs';

/**
 * A debounced, latest-wins pipeline from inputs to results: only the newest input that
 * survived the quiet time is mapped, and results of older inputs never reach the callback.
 * Use it as a base class or hold one as a field.
 */
export class SwitchMapperMixin<I, O> {
  private inputs: Subject<I> | undefined;
  protected readonly subscriptions = new Subscription();
  private debounceMs = 0;
  private mapper: ((input: I) => ObservableInput<O>) | undefined;
  private onResult: ((result: O) => void) | undefined;

  /**
   * Feeds one input into the pipeline. The duration, mapper and callback replace those of
   * earlier calls; each is read when it is needed.
   */
  switchMap(
    input: I,
    debounceMs: number,
    mapper: (input: I) => ObservableInput<O>,
    onResult: (result: O) => void,
  ): void {
    this.debounceMs = debounceMs;
    this.mapper = mapper;
    this.onResult = onResult;
    this.subscribeIfNeeded().next(input);
  }

  private subscribeIfNeeded(): Subject<I> {
    if (this.inputs) return this.inputs;
    const inputs = new Subject<I>();
    this.inputs = inputs;
    this.subscriptions.add(
      inputs
        .pipe(
          debounce(() => timer(this.debounceMs)),
          // An input whose mapping fails gives nothing; the pipeline lives on for later inputs.
          // Mappers answer their failures as results, so an error here is a fault of the mapper.
          switchMapOperator((input) =>
            defer(() => this.process(input)).pipe(catchError(() => EMPTY)),
          ),
        )
        .subscribe((result) => this.onResult?.(result)),
    );
    return inputs;
  }

  protected process(input: I): ObservableInput<O> {
    if (!this.mapper) throw new Error('switchMap was never called');
    return this.mapper(input);
  }

  /** Ends the pipeline; owners that live as long as the app never need it. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.inputs = undefined;
  }
}
