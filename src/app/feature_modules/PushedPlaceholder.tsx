/*
 * Renders a page pushed over the routed ones. Support chat gets its real module; the other kinds
 * get a placeholder that shows their module name and the path of the page beneath.
 */
import { type PushedRoute } from '@/app/di/navigation';
import { RouteData } from '@/app/di/navigation';
import { usePageRoute } from '@/design_system/presentation/components/app_bar/PageRouteProvider';

import { PlaceholderScreen } from './PlaceholderScreen';
import { SupportModule } from './SupportModule';

/**
 * Typed over each kind, so a new one does not compile until it is named here.
 */
const NAMES: Readonly<Record<PushedRoute['kind'], string>> = {
  priceConfirmation: 'PriceConfirmationModule',
  supportChat: 'SupportModule',
  callDriver: 'CallDriverModule',
  contactSupport: 'ContactSupportBottomSheetModule',
  appReviewFeedback: 'AppReviewModule',
};

/** A page put over the routed pages, until its screen is built. */
export function PushedPlaceholder({
  pushed,
  title,
}: {
  readonly pushed: PushedRoute;
  readonly title?: string;
}) {
  // May be absent, in which case closing the chat does nothing.
  const route = usePageRoute();
  if (pushed.kind === 'supportChat') {
    return <SupportModule input={pushed.input} onClose={() => route?.close()} />;
  }
  return (
    <PlaceholderScreen
      moduleName={NAMES[pushed.kind]}
      path={pushed.overPage}
      routeData={RouteData.empty}
      title={title}
    />
  );
}
