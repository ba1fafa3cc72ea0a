import { supportViewModelProvider } from '@/app/di/providers/support_view_models';
import { type SupportInput } from '@/features/support/support_chat';
import { SupportScreen } from '@/features/support/support_chat/screen';

import { useModuleViewModel } from './use_module_view_model';

/** The support chat pushed over the routed pages. */
export function SupportModule({
  input,
  onClose,
}: {
  readonly input: SupportInput;
  readonly onClose: () => void;
}) {
  const viewModel = useModuleViewModel(() => supportViewModelProvider(input));
  return <SupportScreen viewModel={viewModel} onClose={onClose} />;
}
