import { type PlatformAuthStepType } from '@/core/domain_models/platforms';
import {
  CallIcon,
  ChatIcon,
  EmailIcon,
  GalleryIcon,
  GlobeIcon,
  PasswordIcon,
  WhatsappIcon,
} from '@/design_system/presentation/components/icons';
import { useTheme } from '@/design_system/presentation/theme';

const WHATSAPP_GREEN = 0xff62c283;

/** The small icon of a login method. */
export function AuthenticationMethodIcon({ type }: { readonly type: PlatformAuthStepType }) {
  const theme = useTheme();
  switch (type) {
    case 'smsOtp':
      return <ChatIcon />;
    case 'emailOtp':
    case 'email':
      return <EmailIcon />;
    case 'whatsappOtp':
      return <WhatsappIcon color={WHATSAPP_GREEN} />;
    case 'authenticatorOtp':
    case 'password':
    case 'backupCode':
      return <PasswordIcon />;
    case 'webView':
      return <GlobeIcon />;
    case 'phoneNumber':
      return <CallIcon color={theme.colorScheme.onSurfaceVariant} />;
    default:
      return <GalleryIcon />;
  }
}
