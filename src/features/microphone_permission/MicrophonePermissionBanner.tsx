/*
 * Shows the view model's state as a sliding banner and sends presses back to it. The view model
 * decides visibility and whether the button reads Allow or Enable, while the component adds one
 * trigger of its own: a fresh permission check whenever the app becomes active. It expects a view
 * model that was already started, since it never calls `init`.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/core/common_ui';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { Slide } from '@/design_system/presentation/components/motion';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';

import { type MicrophonePermissionViewModel } from './microphone_permission_view_model';

/** Asks for the microphone, for calls with the driver; slides in only while it is needed. */
export function MicrophonePermissionBanner({
  viewModel,
}: {
  readonly viewModel: MicrophonePermissionViewModel;
}) {
  const texts = useAppLocalizations();
  const state = useViewModelState(viewModel);
  useEffect(() => {
    // Back from the phone's settings, the banner learns the new status at once.
    const subscription = AppState.addEventListener('change', (appState) => {
      // Other app states are ignored. A failed check is logged here, as nothing awaits this
      // promise.
      if (appState === 'active')
        viewModel.checkPermission().catch(logger.failureWarning('The microphone check'));
    });
    return () => subscription.remove();
  }, [viewModel]);
  return (
    <Slide direction="up" isVisible={state.isVisible} hasShadow={false}>
      <MessageBanner
        type="info"
        title={texts.microphonePermissionRequired}
        message={texts.needAccessToYourMicrophone}
        action={{
          title: state.isDeniedForever ? texts.enable : texts.allow,
          // The same call serves both labels; the view model picks between asking and opening the
          // settings.
          onPressed: () =>
            viewModel.requestPermission().catch((error: unknown) => {
              // A failed request is logged and answered with false, so the button's promise still
              // resolves to a boolean.
              logger.failureWarning('The microphone request')(error);
              return false;
            }),
        }}
        onClose={() => viewModel.dismiss()}
        testID="microphone-banner"
      />
    </Slide>
  );
}
