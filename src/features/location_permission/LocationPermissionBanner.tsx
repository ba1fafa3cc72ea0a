/*
 * Shows a message banner for whatever keeps the app from the location, or the child when nothing
 * does. The view model owns the case: the component asks it to evaluate on mounting and on each
 * return to the foreground, and renders again when the published state changes. fromBannerConfig
 * turns the case into texts, and the button hands control back to the view model.
 */
import { type ReactNode, useEffect } from 'react';
import { AppState } from 'react-native';

import { logger } from '@/core/common_ui';
import { type AppLocalizations } from '@/design_system/localizations';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';

import { type LocationBannerConfig } from './location_permission_state';
import { type LocationPermissionViewModel } from './location_permission_view_model';

/** The texts of a case; an empty action has no button. */
export interface BannerConfigLocalizations {
  readonly title: string;
  readonly action: string;
  readonly message: string;
}

/**
 * The switch has no default: a case added to LocationBannerConfig would leave a path without a
 * return, which the return type does not allow.
 */
export function fromBannerConfig(
  texts: AppLocalizations,
  config: LocationBannerConfig,
): BannerConfigLocalizations {
  switch (config) {
    case 'serviceDisabled':
      return {
        title: texts.locationDisabled,
        action: texts.enable,
        message: texts.locationPermissionDialogDesc,
      };
    case 'requestPermission':
      return {
        title: texts.locationPermission,
        action: texts.allow,
        message: texts.locationPermissionDialogDesc,
      };
    case 'locationEmissionTimedOut':
      return {
        title: texts.locationPermission,
        action: '',
        message: texts.unableToDetermineLocation,
      };
    // Here only to complete the switch for other callers; the component below returns its child
    // before it asks for texts.
    case 'permissionAllowed':
      return { title: '', action: '', message: '' };
  }
}

/** What keeps the app from the location, with its fix; the child (or nothing) once it is there. */
export function LocationPermissionBanner({
  viewModel,
  child,
}: {
  readonly viewModel: LocationPermissionViewModel;
  readonly child?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const { bannerConfig } = useViewModelState(viewModel);
  // Evaluated when first shown and on every return to the foreground (e.g. from the settings).
  useEffect(() => {
    // The effect cannot await, so a failed check is caught and logged here; the banner then keeps
    // the case it had.
    viewModel.evaluate().catch(logger.failureWarning('The location check'));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active')
        viewModel.evaluate().catch(logger.failureWarning('The location check'));
    });
    // Removed on unmounting and before a different view model is subscribed, so a model no longer
    // on screen is not evaluated.
    return () => subscription.remove();
  }, [viewModel]);
  // The model also starts in this case, so the child shows until the first evaluation has
  // answered.
  if (bannerConfig === 'permissionAllowed') return <>{child ?? null}</>;
  const { title, action, message } = fromBannerConfig(texts, bannerConfig);
  return (
    <MessageBanner
      type="info"
      title={title}
      message={message}
      action={
        action === ''
          ? undefined
          : {
              title: action,
              // A failed action is logged and not passed on, so the handler still resolves to
              // false.
              onPressed: async () => {
                await viewModel
                  .onExecuteAction()
                  .catch(logger.failureWarning('The location action'));
                return false;
              },
            }
      }
      testID="location-banner"
    />
  );
}
