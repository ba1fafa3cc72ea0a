import { type ReactNode, useEffect, useState } from 'react';
import { AppState, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Content, Failed, LceError, Succeeded } from '@/core/common';
import { scaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { Avatar } from '@/design_system/presentation/components/avatar/Avatar';
import { LargeAvatar } from '@/design_system/presentation/components/avatar/avatar_metrics';
import { BottomOverlay } from '@/design_system/presentation/components/banners';
import { SingleChoiceItem } from '@/design_system/presentation/components/chips/single_choice_item';
import { SingleChoiceChips } from '@/design_system/presentation/components/chips/SingleChoiceChips';
import { ClockIcon, ClockRotateIcon } from '@/design_system/presentation/components/icons';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import {
  FocusNode,
  TextEditingController,
} from '@/design_system/presentation/components/text_edits';
import { isolated } from '@/design_system/presentation/extensions';
import { useAppLocalizations, useViewModelState } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { ChatInactivePlaceholder } from './components/ChatInactivePlaceholder';
import { ChatTextEdit } from './components/ChatTextEdit';
import { MessageBubble } from './components/MessageBubble';
import { ChatActivityState, type ChatState, type ChatViewModel } from './view_model';

/** The standard error view the module gives. */
export type ChatErrorView = (props: {
  readonly error: unknown;
  readonly onRetry: () => void;
}) => ReactNode;

function Conversation({
  state,
  viewModel,
  errorView,
}: {
  readonly state: ChatState;
  readonly viewModel: ChatViewModel;
  readonly errorView: ChatErrorView;
}) {
  const texts = useAppLocalizations();
  const driver = state.driver;
  const loading = state.messageLoadingExecution;
  const suggestions = [
    texts.chatSuggestionImHere,
    texts.chatSuggestionPleaseWaitComing,
    texts.chatSuggestionAlmostThere,
    texts.chatSuggestionCantSeeYou,
  ].map((text) => new SingleChoiceItem(text, text));
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      onScrollBeginDrag={() => Keyboard.dismiss()}
      testID="chat-conversation"
    >
      {driver === null ? null : (
        <View style={styles.driver} testID="chat-driver">
          <Avatar imageUrl={driver.profilePictureUrl} metrics={new LargeAvatar()} />
          <Text variant="labelLarge">{texts.chatWithDriverName(isolated(driver.name))}</Text>
        </View>
      )}
      <View style={styles.grow} />
      <View style={{ height: Spacing.xxl }} />
      {loading instanceof Failed ? (
        errorView({ error: loading.error, onRetry: () => viewModel.retryMessageListLoad() })
      ) : loading instanceof Succeeded ? (
        // Newest first in the state; the newest sits nearest the input.
        [...state.allMessages]
          .reverse()
          .map((message, index) => (
            <MessageBubble
              key={`${message.createdAt.millisecondsSinceEpoch}-${index}`}
              message={message}
              onTap={() => viewModel.retryMessageSubmit(message)}
            />
          ))
      ) : (
        <LoadingIndicator />
      )}
      <View style={{ height: Spacing.xxl }} />
      {state.showSuggestions ? (
        <View style={styles.chips}>
          <SingleChoiceChips
            label={texts.suggestedMessages}
            items={suggestions}
            onSelected={(item) => {
              if (item !== undefined) viewModel.submitSuggestionMessage(item.value);
            }}
            testID="chat-suggestions"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The chat with the driver. */
export function ChatScreen({
  viewModel,
  errorView,
}: {
  readonly viewModel: ChatViewModel;
  readonly errorView: ChatErrorView;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const state = useViewModelState(viewModel);
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') viewModel.onAppInForeground();
      else if (next === 'background') viewModel.onAppInBackground();
    });
    return () => {
      viewModel.onDispose();
      subscription.remove();
    };
  }, [viewModel]);

  const lce = state.passengerStatusLce;
  let body: ReactNode;
  if (lce instanceof LceError) {
    body = errorView({ error: lce.error, onRetry: () => viewModel.retryTripLoad() });
  } else if (!(lce instanceof Content)) {
    body = (
      <View style={styles.center}>
        <LoadingIndicator />
      </View>
    );
  } else if (state.chatActivityState === ChatActivityState.ended) {
    body = (
      <ChatInactivePlaceholder
        title={texts.tripEnded}
        description={texts.tripEndedDescription}
        action={{
          icon: <ClockRotateIcon />,
          title: texts.seeTripHistory,
          onPressed: () => viewModel.openTripHistory(),
        }}
      />
    );
  } else if (state.chatActivityState === ChatActivityState.cancelled) {
    body = (
      <ChatInactivePlaceholder
        title={texts.tripCancelled}
        description={texts.tripCancelledDescription}
        action={{
          icon: <ClockIcon />,
          title: texts.searchForRide,
          onPressed: () => viewModel.dismiss(),
        }}
      />
    );
  } else {
    body = (
      <View style={styles.fill}>
        <Conversation state={state} viewModel={viewModel} errorView={errorView} />
        {state.chatActivityState === ChatActivityState.active ? (
          <BottomOverlay isDecorated backgroundColor={theme.scaffoldBackground}>
            <ChatTextEdit
              focusNode={focus}
              controller={controller}
              onSubmit={
                state.canSubmit
                  ? (text) => {
                      controller.clear();
                      viewModel.submitMessage(text);
                    }
                  : undefined
              }
            />
          </BottomOverlay>
        ) : null}
      </View>
    );
  }
  return (
    <Screen testID="chat-screen">
      {scaffoldAppBar()}
      <View style={styles.fill}>{body}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingTop: Spacing.lg },
  driver: { alignItems: 'center', gap: Spacing.sm },
  grow: { flexGrow: 1 },
  chips: { paddingHorizontal: Spacing.lg },
});
