import { type PushedRoute } from '@/app/di/navigation';
import { RouteData } from '@/app/di/navigation';

import { PlaceholderScreen } from './PlaceholderScreen';

const NAMES: Readonly<Record<PushedRoute['kind'], string>> = {
  priceConfirmation: 'PriceConfirmationModule',
  supportChat: 'SupportChatModule',
  callDriver: 'CallDriverModule',
  contactSupport: 'ContactSupportModule',
};

/** A page put over the routed pages, until its screen is built. */
export function PushedPlaceholder({
  pushed,
  title,
}: {
  readonly pushed: PushedRoute;
  readonly title?: string;
}) {
  return (
    <PlaceholderScreen
      moduleName={NAMES[pushed.kind]}
      path={pushed.overPage}
      routeData={RouteData.empty}
      title={title}
    />
  );
}
