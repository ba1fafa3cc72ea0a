import { lazy, Suspense } from 'react';

const Sections = lazy(() =>
  import('./feedback_sections').then((module) => ({ default: module.FeedbackSections })),
);

/** The sections in their own chunk, so their motion and animation code stays off the first page. */
export function LazyFeedbackSections() {
  return (
    <Suspense fallback={null}>
      <Sections />
    </Suspense>
  );
}
