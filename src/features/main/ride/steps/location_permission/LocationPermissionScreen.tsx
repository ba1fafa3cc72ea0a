/*
 * Shows why the permission is needed with a button to the settings, and checks the permission
 * again each time the app resumes. The button itself waits for no result: the passenger leaves,
 * comes back, and the resume handler runs checkPermission and calls onGranted if it answers true.
 */
import { useRef } from 'react';

import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { LocationServiceImage } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states/GenericStateScreen';
import { MarkdownText } from '@/design_system/presentation/components/text/MarkdownText';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useAppLifecycle } from '@/features/main/ride/common';

/** Why the app needs the location, and the way to the phone's settings; closes once granted. */
export function LocationPermissionScreen({
  onGoToSettings,
  checkPermission,
  onGranted,
}: {
  readonly onGoToSettings: () => void;
  readonly checkPermission: () => Promise<boolean>;
  /** Closes the page with the result true. */
  readonly onGranted: () => void;
}) {
  const texts = useAppLocalizations();
  // A ref rather than state, since two resumes in a row can leave two checks pending and the later
  // answer must see the mark at once. If both answer true, the first sets it and the second
  // returns, so onGranted runs once.
  const closed = useRef(false);
  useAppLifecycle({
    onResumed: () => {
      void checkPermission().then((granted) => {
        if (!granted || closed.current) return;
        closed.current = true;
        onGranted();
      });
    },
  });
  return (
    <GenericStateScreen
      illustration={<LocationServiceImage />}
      title={texts.locationPermission}
      description={
        <MarkdownText
          data={`${texts.locationPermissionDesc}\n\n${texts.locationPermissionDescAndroid}`}
          textAlign="center"
        />
      }
      bottom={
        <RegularFilledButton onPressed={onGoToSettings} testID="ride:go-to-settings">
          {texts.goToSettings}
        </RegularFilledButton>
      }
    />
  );
}
