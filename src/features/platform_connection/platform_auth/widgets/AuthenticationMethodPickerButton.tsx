import { useState } from 'react';

import { type PlatformAuthStepType } from '@/core/domain_models/platforms';
import { ModalBottomSheet } from '@/design_system/presentation/components/bottom_sheets';
import { RegularTextButton } from '@/design_system/presentation/components/buttons';
import { useAppLocalizations } from '@/design_system/presentation/hooks';

import { AuthenticationMethodPickerBottomSheet } from './AuthenticationMethodPickerBottomSheet';

export interface AuthenticationMethodPickerButtonProps {
  readonly types: readonly PlatformAuthStepType[];
  readonly onSelected: (type: PlatformAuthStepType) => void;
}

/** "Try a different method" and its sheet; a choice is handed on before the sheet closes. */
export function AuthenticationMethodPickerButton({
  types,
  onSelected,
}: AuthenticationMethodPickerButtonProps) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  return (
    <>
      <RegularTextButton onPressed={() => setOpen(true)} testID="auth-method-picker">
        {texts.tryDifferentMethod}
      </RegularTextButton>
      <ModalBottomSheet
        label={texts.tryDifferentMethod}
        visible={open}
        onDismiss={() => setOpen(false)}
        testID="auth-method-modal"
      >
        <AuthenticationMethodPickerBottomSheet
          types={types}
          onSelected={(type) => {
            onSelected(type);
            setOpen(false);
          }}
        />
      </ModalBottomSheet>
    </>
  );
}
