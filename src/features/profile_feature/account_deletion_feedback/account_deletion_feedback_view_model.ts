import { type LinkLauncher, logger } from '@/core/common_ui';
import { type Analytics } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The page before the deletion: a feedback call to book, or on to deleting. */
export class AccountDeletionFeedbackViewModel {
  constructor(
    private readonly router: AppRouter,
    private readonly analytics: Analytics,
    private readonly callBookingPageUrl: string,
    private readonly links: LinkLauncher,
  ) {}

  bookCall(): void {
    // A setting that is no web address is not handed to the phone.
    if (isWebAddress(this.callBookingPageUrl)) void this.links.launch(this.callBookingPageUrl);
    else logger.warning('The call-booking page is no web address');
    this.analytics.sendTrackingEvent('passengerBookInterview');
  }

  startAccountDeletion(): void {
    this.router.startAccountDeletion();
  }
}
