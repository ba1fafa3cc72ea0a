import { useState } from 'react';

import { chatViewModelProvider } from '@/app/di/providers/support_view_models';
import { useProviderContainer } from '@/app/di/ProviderScope';
import { ChatScreen } from '@/features/chat/ChatScreen';

import { ErrorStateModule } from './ErrorStateModule';
import { type FeatureModuleProps } from './feature_module_props';

/** "/chat": the chat with the driver, with a new view model for each visit. */
export function ChatModule({ router }: FeatureModuleProps) {
  const container = useProviderContainer();
  const [viewModel] = useState(() => container.read(chatViewModelProvider(router.chatOutput())));
  return (
    <ChatScreen
      viewModel={viewModel}
      errorView={({ onRetry }) => <ErrorStateModule onRetry={onRetry} />}
    />
  );
}
