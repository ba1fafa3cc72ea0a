// The support pages' and the chat's view models: they come with the support chunk.

import { type ChatOutput, ChatViewModel } from '@/features/chat/view_model';
import {
  ContactSupportBottomSheetViewModel,
  type ContactSupportInput,
} from '@/features/support/contact_support';
import { type SupportInput, SupportViewModel } from '@/features/support/support_chat';

import { viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  buildInfoDataProvider,
  buildSettingsProvider,
  clockProvider,
  deviceInformationProvider,
  linkLauncherProvider,
  messagingProvider,
  notificationDispatcherProvider,
  permissionManagerProvider,
  photoPickerProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import { chatRepoProvider, passengerRepoProvider, userRepoProvider } from './repositories';

/**
 * The page hands over its `output` at the read, and the rest comes from the container, so two
 * chats differ in their output while sharing repositories, messaging and clock. The collaborators
 * go in by name, so their order here carries no meaning.
 */
export const chatViewModelProvider = viewModelProviderFunction(
  'chatViewModelProvider',
  (read, output: ChatOutput) =>
    new ChatViewModel({
      output,
      chatRepo: read(chatRepoProvider),
      passengerRepo: read(passengerRepoProvider),
      messaging: read(messagingProvider),
      notificationDispatcher: read(notificationDispatcherProvider),
      preferences: read(appPreferencesRepoProvider),
      analytics: read(analyticsProvider),
      clock: read(clockProvider),
    }),
);

/**
 * These arguments go in by position, so their order has to follow the constructor's. The sheet
 * gets the support address alone, not the whole build settings, and so does not depend on the
 * other settings.
 */
export const contactSupportViewModelProvider = viewModelProviderFunction(
  'contactSupportViewModelProvider',
  (read, input: ContactSupportInput) =>
    new ContactSupportBottomSheetViewModel(
      input,
      read(appRouterProvider),
      read(buildInfoDataProvider),
      read(userRepoProvider),
      read(deviceInformationProvider),
      read(buildSettingsProvider).supportEmail,
      read(linkLauncherProvider),
    ),
);

export const supportViewModelProvider = viewModelProviderFunction(
  'supportViewModelProvider',
  (read, input: SupportInput) => {
    // Held in a local because two values come from it, the page's address and the origins allowed
    // for the chat. Both thus describe the same build.
    const settings = read(buildSettingsProvider);
    // Apart from the object with the page's address and origins, the collaborators are positional:
    // a new one has to take the same place here as in the constructor.
    return new SupportViewModel(
      input,
      { pageUrl: settings.supportPageUrl, allowedOrigins: settings.supportChatOrigins },
      read(userRepoProvider),
      read(passengerRepoProvider),
      read(appPreferencesRepoProvider),
      read(deviceInformationProvider),
      read(permissionManagerProvider),
      read(analyticsProvider),
      read(photoPickerProvider),
      read(linkLauncherProvider),
      read(clockProvider),
    );
  },
);
