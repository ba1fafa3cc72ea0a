import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomOverlay,
  IllustratedBanner,
  MessageBanner,
} from '@/design_system/presentation/components/banners';
import {
  ButtonContent,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import {
  DialogAction,
  type DialogHandle,
  DialogHost,
  DialogModal,
  useDialogHost,
} from '@/design_system/presentation/components/dialogs';
import {
  DeleteIcon,
  FeedbackAttentionImage,
  FeedbackWarningImage,
  LocationServiceImage,
} from '@/design_system/presentation/components/icons';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { ControlSection, Variant } from './control_section';

function Illustration({ kind }: { readonly kind: 'warning' | 'attention' | 'location' }) {
  return (
    <View style={styles.illustration}>
      {kind === 'warning' ? <FeedbackWarningImage /> : null}
      {kind === 'attention' ? <FeedbackAttentionImage /> : null}
      {kind === 'location' ? <LocationServiceImage /> : null}
    </View>
  );
}

/** Opens a dialog on the host and counts what the owner was told. */
function HostedDialogs() {
  const texts = useAppLocalizations();
  const host = useDialogHost();
  const [dismissals, setDismissals] = useState(0);
  const handle = useRef<DialogHandle | undefined>(undefined);
  const open = () => {
    handle.current = host.open(
      <DialogModal
        illustration={<Illustration kind="attention" />}
        title={texts.areYouSureYouWantToLeave}
        content={texts.unsavedChangesDescription}
        isDismissible
        actions={[
          new DialogAction({
            title: texts.confirm,
            isPrimary: true,
            onPressed: () => {
              setDismissals((n) => n + 1);
              handle.current?.close();
            },
          }),
          DialogAction.cancel(),
        ]}
        testID="gallery-hosted-dialog"
      />,
    );
  };
  return (
    <View style={styles.hostArea} testID="gallery-dialog-host">
      <RegularFilledButton isExpanded onPressed={open} testID="gallery-open-dialog">
        <ButtonContent title={texts.continue} />
      </RegularFilledButton>
      <Text variant="labelMedium" testID="gallery-dialog-confirmations">
        {`confirmed ${dismissals}`}
      </Text>
    </View>
  );
}

/** Dialogs, banners and the bottom overlay, with their edge cases. */
export function DialogsSection() {
  const texts = useAppLocalizations();
  const [bannerOpen, setBannerOpen] = useState(true);
  return (
    <ControlSection title="Dialogs and banners" testID="gallery-dialogs">
      <Variant caption="dialog host: opens over this area; closes by its buttons, the cross, back or Escape">
        <DialogHost>
          <HostedDialogs />
        </DialogHost>
      </Variant>
      <Variant caption="primary and cancel, dismissible">
        <DialogModal
          isModal={false}
          illustration={<Illustration kind="warning" />}
          title={texts.deletePaymentMethodQuestion}
          content={texts.deletePaymentMethodConfirmation}
          isDismissible
          actions={[
            new DialogAction({
              title: texts.deletePaymentMethod,
              isPrimary: true,
              isDestructive: true,
              icon: <DeleteIcon />,
              onPressed: () => undefined,
            }),
            DialogAction.cancel(),
          ]}
        />
      </Variant>
      <Variant caption="a loading action: all disabled, no close button">
        <DialogModal
          isModal={false}
          title={texts.authorizingPayment}
          content={texts.temporaryCardHoldDesc}
          isDismissible
          actions={[
            new DialogAction({ title: texts.confirm, isPrimary: true, isLoading: true }),
            new DialogAction({
              title: texts.selectAnotherMethod,
              isOutlined: true,
              onPressed: () => undefined,
            }),
            DialogAction.cancel({ onPressed: () => undefined }),
          ]}
        />
      </Variant>
      <Variant caption="progress bar, no actions, long title">
        <DialogModal
          isModal={false}
          illustration={<Illustration kind="location" />}
          title={texts.locationPermissionDialogDesc}
          content={texts.loadingYourLocation}
          showProgress
        />
      </Variant>
      <Variant caption="message banners: four kinds; title, action and close">
        <MessageBanner type="info" message={texts.temporaryCardHoldDesc} />
        <MessageBanner
          type="success"
          title={texts.paymentMethodAdded}
          message={texts.businessProfileUpdated}
        />
        {bannerOpen ? (
          <MessageBanner
            type="warning"
            title={texts.locationDisabled}
            message={texts.locationPermissionInfo}
            action={{ title: texts.enable, onPressed: () => Promise.resolve(true) }}
            onClose={() => setBannerOpen(false)}
          />
        ) : null}
        <MessageBanner
          type="error"
          title={texts.paymentFailed}
          message={texts.seemsLikeThePaymentDidntGoThrough}
          action={{ title: texts.tryAgain, onPressed: () => Promise.resolve(false) }}
          onClose={() => undefined}
        />
      </Variant>
      <Variant caption="illustrated banner">
        <IllustratedBanner
          title={texts.connectProvidersTitle}
          message={texts.connectProvidersDesc}
          onTap={() => undefined}
        />
      </Variant>
      <Variant caption="bottom overlay: decorated, then plain">
        <BottomOverlay isDecorated minimumInsets={{ start: 16, top: 16, end: 16, bottom: 16 }}>
          <RegularFilledButton isExpanded onPressed={() => undefined}>
            <ButtonContent title={texts.orderRova} />
          </RegularFilledButton>
        </BottomOverlay>
        <BottomOverlay
          isDecorated={false}
          minimumInsets={{ start: 16, top: 16, end: 16, bottom: 16 }}
        >
          <RegularFilledButton isExpanded onPressed={() => undefined}>
            <ButtonContent title={texts.viewOffers} />
          </RegularFilledButton>
        </BottomOverlay>
      </Variant>
    </ControlSection>
  );
}

const styles = StyleSheet.create({
  illustration: { width: 120, height: 120 },
  hostArea: { minHeight: 680, gap: 8, justifyContent: 'flex-start' },
});
