import { useState } from 'react';

import { contactSupportViewModelProvider } from '@/app/di/providers/support_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { ModalBottomSheet } from '@/design_system/presentation/components/bottom_sheets/ModalBottomSheet';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { ContactSupportInput } from '@/features/support/contact_support';
import { ContactSupportBottomSheet } from '@/features/support/contact_support/screen';

/** The contact choices as a modal sheet over the whole app, without the modal's own handle. */
export function ContactSupportBottomSheetModule({
  input = new ContactSupportInput(),
  onDismiss,
}: {
  readonly input?: ContactSupportInput;
  readonly onDismiss: () => void;
}) {
  const container = useProviderContainer();
  const texts = useAppLocalizations();
  const [viewModel] = useState(() => container.read(contactSupportViewModelProvider(input)));
  return (
    <ModalBottomSheet
      label={texts.contactSupport}
      visible
      onDismiss={onDismiss}
      testID="contact-support-sheet"
    >
      <ContactSupportBottomSheet viewModel={viewModel} onClose={onDismiss} />
    </ModalBottomSheet>
  );
}
