import { View } from 'react-native';

import { Assets, ImageAsset, type ImageAssetData } from '@/design_system/presentation/assets';
import { useBrightness } from '@/design_system/presentation/extensions';
import {
  type Brightness,
  type Color,
  css,
  ExtraColorScheme,
  type RovaTheme,
  useTheme,
} from '@/design_system/presentation/theme';

import { useIconTheme } from './IconTheme';
import { centerIcon, centerIconWithDimensions, sizedIcon } from './layout_boxes';

export interface PictureIconProps {
  readonly color?: Color;
  readonly size?: number;
}

type Tint = 'none' | 'onSurface' | 'color' | 'colorOrAmbient' | 'colorOrOnSurface';
type Box =
  | { kind: 'center'; size: number | 'size'; fallback?: number }
  | { kind: 'wide' }
  | { kind: 'parent' }
  | { kind: 'exact'; fallback: number };

function tintOf(
  tint: Tint,
  props: PictureIconProps,
  theme: RovaTheme,
  ambient: Color,
): Color | undefined {
  switch (tint) {
    case 'none':
      return undefined;
    case 'onSurface':
      return theme.colorScheme.onSurface;
    case 'color':
      return props.color;
    case 'colorOrAmbient':
      return props.color ?? ambient;
    case 'colorOrOnSurface':
      return props.color ?? theme.colorScheme.onSurface;
  }
}

function pictureIcon(
  name: string,
  picture: (brightness: Brightness) => ImageAssetData,
  tint: Tint,
  box: Box,
) {
  function Icon(props: PictureIconProps) {
    const theme = useTheme();
    const ambient = useIconTheme();
    const brightness = useBrightness();
    const image = (
      <ImageAsset
        data={picture(brightness)}
        color={tintOf(tint, props, theme, ambient.color)}
        testID={`icon:${name}`}
      />
    );
    switch (box.kind) {
      case 'center': {
        const size = box.size === 'size' ? (props.size ?? box.fallback ?? 24) : box.size;
        return centerIcon(image, size);
      }
      case 'wide':
        return centerIconWithDimensions(image, 32, 24);
      case 'exact':
        return sizedIcon(image, props.size ?? box.fallback);
      case 'parent':
        return image;
    }
  }
  Icon.displayName = name;
  return Icon;
}

const c24: Box = { kind: 'center', size: 24 };
const wide: Box = { kind: 'wide' };
const parent: Box = { kind: 'parent' };
const sized24: Box = { kind: 'center', size: 'size', fallback: 24 };

export const LocationLiveIcon = pictureIcon(
  'LocationLiveIcon',
  () => Assets.locationLive,
  'none',
  c24,
);
/** Exactly `size`, not centred. */
export const OutlinedBriefcaseIcon = pictureIcon(
  'OutlinedBriefcaseIcon',
  () => Assets.briefcaseOutlined,
  'colorOrAmbient',
  { kind: 'exact', fallback: 24 },
);
export const SignOutIcon = pictureIcon('SignOutIcon', () => Assets.signOut, 'none', c24);
export const ProvidersIcon = pictureIcon('ProvidersIcon', () => Assets.providers, 'onSurface', c24);
export const SupportIcon = pictureIcon('SupportIcon', () => Assets.chatSupport, 'onSurface', c24);
export const ConnectedIcon = pictureIcon('ConnectedIcon', () => Assets.connection, 'none', c24);
export const CashIcon = pictureIcon('CashIcon', () => Assets.cash, 'none', wide);
export const PlatformRovaIcon = pictureIcon(
  'PlatformRovaIcon',
  () => Assets.platformRova,
  'none',
  c24,
);
export const RovaCarIcon = pictureIcon('RovaCarIcon', () => Assets.rovaCar, 'none', parent);
export const RovaTaxiCarIcon = pictureIcon(
  'RovaTaxiCarIcon',
  () => Assets.rovaTaxiCar,
  'none',
  parent,
);
export const PickupIcon = pictureIcon('PickupIcon', (b) => Assets.pickup(b), 'none', sized24);
export const DropOffIcon = pictureIcon('DropOffIcon', (b) => Assets.dropOff(b), 'none', sized24);
export const StopoverIcon = pictureIcon('StopoverIcon', () => Assets.stopover, 'none', c24);
export const ListIcon = pictureIcon('ListIcon', () => Assets.list, 'onSurface', c24);
export const MoneyBillIcon = pictureIcon('MoneyBillIcon', () => Assets.moneyBill, 'onSurface', c24);
export const VisaIcon = pictureIcon('VisaIcon', () => Assets.visa, 'none', wide);
export const MastercardIcon = pictureIcon('MastercardIcon', () => Assets.mastercard, 'none', wide);
export const PayPalIcon = pictureIcon('PayPalIcon', () => Assets.paypal, 'none', wide);
export const GenericCardIcon = pictureIcon('GenericCardIcon', (b) => Assets.card(b), 'none', wide);
export const ApplePayIcon = pictureIcon('ApplePayIcon', () => Assets.applePay, 'none', wide);
export const GooglePayIcon = pictureIcon('GooglePayIcon', () => Assets.googlePay, 'none', wide);
export const DownloadIcon = pictureIcon('DownloadIcon', () => Assets.download, 'none', c24);
// Drawn in the light theme's text colour; untinted it would vanish on a dark surface.
export const CallIcon = pictureIcon('CallIcon', () => Assets.call, 'colorOrOnSurface', sized24);
export const SendIcon = pictureIcon('SendIcon', () => Assets.send, 'color', c24);
/** Exactly `size` (12 unless given), not centred. */
export const XMarkIcon = pictureIcon('XMarkIcon', () => Assets.xMarkCircle, 'none', {
  kind: 'exact',
  fallback: 12,
});
export const CheckMarkIcon = pictureIcon('CheckMarkIcon', () => Assets.checkMarkCircle, 'none', {
  kind: 'exact',
  fallback: 16,
});
export const PhoneIcon = pictureIcon('PhoneIcon', () => Assets.phone, 'none', c24);
export const SignalSlash = pictureIcon('SignalSlash', () => Assets.signalSlash, 'none', c24);
export const PhoneSlashIcon = pictureIcon('PhoneSlashIcon', () => Assets.phoneSlash, 'none', c24);
export const MicrophoneSlashIcon = pictureIcon(
  'MicrophoneSlashIcon',
  (b) => Assets.microphoneSlash(b),
  'color',
  c24,
);
export const VolumeIcon = pictureIcon('VolumeIcon', (b) => Assets.volume(b), 'color', c24);
export const PhoneArrowRightIcon = pictureIcon(
  'PhoneArrowRightIcon',
  () => Assets.phoneArrowRight,
  'none',
  parent,
);
export const ErrorCircleIcon = pictureIcon(
  'ErrorCircleIcon',
  () => Assets.errorCircle,
  'none',
  parent,
);
export const ProfileSettingsIcon = pictureIcon(
  'ProfileSettingsIcon',
  () => Assets.profileSettings,
  'none',
  c24,
);
export const ShieldIcon = pictureIcon('ShieldIcon', () => Assets.shield, 'none', c24);
export const TargetIcon = pictureIcon('TargetIcon', () => Assets.target, 'none', c24);
export const NotificationsIcon = pictureIcon(
  'NotificationsIcon',
  () => Assets.notifications,
  'none',
  c24,
);
export const PinIcon = pictureIcon('PinIcon', () => Assets.pin, 'none', c24);
export const CreditCardCircleIcon = pictureIcon(
  'CreditCardCircleIcon',
  () => Assets.creditCardCircle,
  'none',
  parent,
);

/** The badge of an account that is not connected: 17 across with its border. */
export function PlatformNotConnectedIcon({ borderColor }: { readonly borderColor: Color }) {
  const warning = useTheme().requireExtension(ExtraColorScheme).warning;
  return (
    <View
      testID="icon:PlatformNotConnectedIcon"
      style={{
        width: 17,
        height: 17,
        borderRadius: 8.5,
        borderWidth: 1,
        borderColor: css(borderColor),
        backgroundColor: css(warning),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 15, height: 15, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 15, height: 15, transform: [{ scale: 1.2 }] }}>
          <ImageAsset data={Assets.noConnection} color={borderColor} />
        </View>
      </View>
    </View>
  );
}

/** Every picture icon by name, for the design gallery. */
export const pictureIcons = {
  LocationLiveIcon,
  OutlinedBriefcaseIcon,
  SignOutIcon,
  ProvidersIcon,
  SupportIcon,
  ConnectedIcon,
  CashIcon,
  PlatformRovaIcon,
  RovaCarIcon,
  RovaTaxiCarIcon,
  PickupIcon,
  DropOffIcon,
  StopoverIcon,
  ListIcon,
  MoneyBillIcon,
  VisaIcon,
  MastercardIcon,
  PayPalIcon,
  GenericCardIcon,
  ApplePayIcon,
  GooglePayIcon,
  DownloadIcon,
  CallIcon,
  SendIcon,
  XMarkIcon,
  CheckMarkIcon,
  PhoneIcon,
  SignalSlash,
  PhoneSlashIcon,
  MicrophoneSlashIcon,
  VolumeIcon,
  PhoneArrowRightIcon,
  ErrorCircleIcon,
  ProfileSettingsIcon,
  ShieldIcon,
  TargetIcon,
  NotificationsIcon,
  PinIcon,
  CreditCardCircleIcon,
} as const;
