/*
 * Shows an error message with a retry action and hands the retry to the caller. It has no state of
 * its own and doesn't hide itself, so the caller must stop rendering it once the load restarts.
 */
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { ButtonContent } from '@/design_system/presentation/components/buttons';
import { ArrowsRotateIcon } from '@/design_system/presentation/components/icons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** A load of the search steps that failed, with "Try again"; the state it restarts hides it. */
export function RetryErrorBanner({
  message,
  onRetry,
  testID,
}: {
  readonly message: string;
  readonly onRetry: () => Promise<unknown> | void;
  readonly testID: string;
}) {
  const texts = useAppLocalizations();
  return (
    <MessageBanner
      type={BannerType.error}
      message={message}
      action={{
        title: (
          <ButtonContent
            title={texts.tryAgain}
            icon={<ArrowsRotateIcon />}
            iconAlignment="leading"
          />
        ),
        // onRetry may be synchronous or return a promise; await covers both. Its result is dropped
        // and the action resolves to false, while a rejection passes on to the banner.
        onPressed: async () => {
          await onRetry();
          return false;
        },
      }}
      testID={testID}
    />
  );
}
