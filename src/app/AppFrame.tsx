import { type ReactNode } from 'react';

import { LocalizationsScope } from '@/design_system/presentation/localization/LocalizationsScope';

import { ThemeFrame } from './ThemeFrame';

/** Both themes following the phone, the app's texts and the safe area. */
export function AppFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <ThemeFrame>
      <LocalizationsScope>{children}</LocalizationsScope>
    </ThemeFrame>
  );
}
