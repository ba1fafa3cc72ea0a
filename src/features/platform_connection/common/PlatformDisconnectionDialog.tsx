import {
  DialogAction,
  type DialogHostApi,
  DialogModal,
} from '@/design_system/presentation/components/dialogs';
import { FeedbackUnlinkImage } from '@/design_system/presentation/components/icons';
import { MarkdownText } from '@/design_system/presentation/components/text/MarkdownText';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

export interface PlatformDisconnectionDialogProps {
  readonly platformName: string;
  /** Runs on the destructive action; it disconnects and closes the dialog itself. */
  readonly onConfirmed: () => void;
}

/** Asks before a platform is disconnected; its close button and back are "Stay connected". */
export function PlatformDisconnectionDialog({
  platformName,
  onConfirmed,
}: PlatformDisconnectionDialogProps) {
  const texts = useAppLocalizations();
  const title = texts.disconnectApp(platformName);
  return (
    <DialogModal
      illustration={<FeedbackUnlinkImage />}
      title={title}
      content={<MarkdownText data={texts.disconnectAppDesc(platformName)} textAlign="center" />}
      actions={[
        DialogAction.cancel({ title: texts.keepAppConnected }),
        new DialogAction({ title, isDestructive: true, onPressed: onConfirmed }),
      ]}
      isDismissible
      testID="disconnect-dialog"
    />
  );
}

/** Shows the dialog; the returned close ends it, as the confirmation's caller does. */
export function presentPlatformDisconnectionDialog(
  host: DialogHostApi,
  platformName: string,
  onConfirmed: (close: () => void) => void,
): void {
  const handle = host.open(
    <PlatformDisconnectionDialog
      platformName={platformName}
      onConfirmed={() => onConfirmed(() => handle.close())}
    />,
  );
}
