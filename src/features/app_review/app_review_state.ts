import { defineRecord, type Execution, f, Idle } from '@/core/common';

/** The store-review prompt and its feedback page. */
export class AppReviewState extends defineRecord('AppReviewState', {
  showAppReviewDialog: f.bool().withDefault(false),
  feedback: f.text().optional(),
  feedbackExecution: f.state<Execution>().withDefault(new Idle()),
}) {
  /** A left-out argument keeps its field; nothing can be cleared. */
  override copyWith(changes: {
    showAppReviewDialog?: boolean;
    feedback?: string;
    feedbackExecution?: Execution;
  }): this {
    return super.copyWith(changes);
  }
}
