import { chatViewModelProvider } from '@/app/di/providers/support_view_models';
import { ChatScreen } from '@/features/chat/ChatScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';
import { useModuleViewModel } from './use_module_view_model';

/** "/chat": the chat with the driver, with a new view model for each visit. */
export function ChatModule({ router }: FeatureModuleProps) {
  const viewModel = useModuleViewModel(() => chatViewModelProvider(router.chatOutput()));
  return (
    <ChatScreen viewModel={viewModel} errorView={(props) => <ErrorStateModule {...props} />} />
  );
}
