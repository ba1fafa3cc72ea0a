import { LinkLauncher } from '@/core/common_ui';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { AccountDeletionFeedbackViewModel } from './account_deletion_feedback_view_model';

describe('AccountDeletionFeedbackViewModel', () => {
  const opened: string[] = [];
  const launcher = new LinkLauncher({ open: async (link) => (opened.push(link), false) });
  beforeEach(() => {
    opened.length = 0;
  });

  it.each([
    ['http://127.0.0.1:8080/book-call', ['http://127.0.0.1:8080/book-call']],
    ['javascript:alert(1)', []],
  ])('books a call at %s on every tap and always sends the event', (url, links) => {
    const analytics = new RecordingAnalytics();
    const router = new RecordingAppRouter();
    const vm = new AccountDeletionFeedbackViewModel(router, analytics, url, launcher);
    vm.bookCall();
    vm.bookCall();
    expect(opened).toEqual([...links, ...links]);
    expect(analytics.sentEventNames).toEqual(['passengerBookInterview', 'passengerBookInterview']);
    expect(router.names).toEqual([]);
  });

  it('goes on to the deletion without an event', () => {
    const analytics = new RecordingAnalytics();
    const router = new RecordingAppRouter();
    new AccountDeletionFeedbackViewModel(
      router,
      analytics,
      'https://x.example',
      launcher,
    ).startAccountDeletion();
    expect(router.names).toEqual(['startAccountDeletion']);
    expect(analytics.sentEventNames).toEqual([]);
  });
});
