import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { scaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { FeedbackUpdateNeededImage } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

export interface ForcedUpdateScreenProps {
  /** The update cannot be put off. */
  readonly isRequiredNow: boolean;
  readonly onUpdate: () => void;
  /** Only the warning can be closed. */
  readonly onDismiss?: () => void;
  readonly appName: string;
}

/** Asks for an update of the app; the warning can be closed, the required one cannot. */
export function ForcedUpdateScreen({
  isRequiredNow,
  onUpdate,
  onDismiss,
  appName,
}: ForcedUpdateScreenProps) {
  const texts = useAppLocalizations();
  // Back never leaves this page; it closes the warning.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  const closable = !isRequiredNow && onDismiss !== undefined;
  return (
    <GenericStateScreen
      appBar={scaffoldAppBar({
        backButtonIcon: closable ? 'close' : 'none',
        onDismiss: closable ? onDismiss : undefined,
      })}
      illustration={<FeedbackUpdateNeededImage />}
      title={texts.forcedUpdateTitle(appName)}
      description={texts.forcedUpdateDescription(appName)}
      bottom={
        <RegularFilledButton isExpanded onPressed={onUpdate} testID="forced-update:update">
          {texts.updateApp(appName)}
        </RegularFilledButton>
      }
    />
  );
}
