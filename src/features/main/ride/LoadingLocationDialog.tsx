import { StyleSheet } from 'react-native';

import { DialogModal } from '@/design_system/presentation/components/dialogs';
import { LocationServiceImage } from '@/design_system/presentation/components/icons';
import { Slide, SlideDirection } from '@/design_system/presentation/components/motion';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

// A location found within this time never shows the dialog.
const SHOW_AFTER_MS = 1_000;

/** "Searching your location..." over a dimmed screen, while the first location is looked for. */
export function LoadingLocationDialog({ isSearching }: { readonly isSearching: boolean }) {
  const texts = useAppLocalizations();
  return (
    <Slide
      direction={SlideDirection.up}
      delay={SHOW_AFTER_MS}
      isVisible={isSearching}
      hasShadow
      style={StyleSheet.absoluteFill}
    >
      <DialogModal
        illustration={<LocationServiceImage />}
        content={texts.loadingYourLocation}
        showProgress
        testID="ride:loading-location"
      />
    </Slide>
  );
}
