import { MessageBanner } from '@/design_system/presentation/components/banners';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

/** How the passenger's credentials are used. */
export function SecureInfoBanner() {
  const texts = useAppLocalizations();
  return (
    <MessageBanner type="info" message={texts.trustSecurityMessage} testID="secure-info-banner" />
  );
}
