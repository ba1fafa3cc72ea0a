import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DateTime } from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  type AppBarAction,
  AppBarButtonIcon,
  ScaffoldAppBar,
} from '@/design_system/presentation/components/app_bar';
import { Avatar } from '@/design_system/presentation/components/avatar/Avatar';
import { LargeAvatar } from '@/design_system/presentation/components/avatar/avatar_metrics';
import { RefresherWidget } from '@/design_system/presentation/components/motion';
import { Screen } from '@/design_system/presentation/components/Screen';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import {
  useAppLocalizations,
  useClock,
  useViewModelState,
} from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';
import { type CallHandle, type CallState } from '@/features/in_app_calling';

import { CallActionButton } from './components/CallActionButton';
import { type CallDriverViewModel, callDuration, CallStateExt } from './view_model';

function useCallState(call: CallHandle): CallState {
  const [state, setState] = useState(call.currentState);
  useEffect(() => {
    const subscription = call.state.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [call]);
  return state;
}

function CallView({
  call,
  viewModel,
  onClose,
}: {
  readonly call: CallHandle;
  readonly viewModel: CallDriverViewModel;
  readonly onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const clock = useClock();
  const state = useViewModelState(viewModel);
  const callState = useCallState(call);
  const outgoing = callState.status === 'outgoing';
  const close = onClose;

  useEffect(() => {
    // The call view joins with the microphone on and the loudspeaker off.
    void call.join({ microphone: true, speaker: false }).then((result) => {
      if (result.isFailure()) {
        logger.info('Could not join the call');
        close();
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [call]);

  useEffect(() => {
    if (callState.status === 'disconnected') close();
  });

  // Back while the driver's phone rings hangs up; during the talk it only minimises.
  const leave = () => {
    if (outgoing) viewModel.endCall();
    else viewModel.trackCallMinimized();
    close();
  };
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  });

  const driver = state.driver;
  const name = driver?.name ?? '';
  const startedAt = state.inAppCall?.startedAt ?? null;
  const minimise: AppBarAction = {
    icon: 'verticalChevron',
    label: texts.minimise,
    onPressed: leave,
  };
  return (
    <Screen testID={outgoing ? 'call-outgoing' : 'call-active'}>
      <ScaffoldAppBar actions={outgoing ? [] : [minimise]} backButtonIcon={AppBarButtonIcon.none} />
      <View style={styles.body}>
        <Avatar imageUrl={driver?.profilePictureUrl ?? null} metrics={new LargeAvatar()} />
        <Text variant="titleLarge" testID="call-title">
          {outgoing ? texts.callingDriver(name) : name}
        </Text>
        {!outgoing && startedAt !== null ? (
          <RefresherWidget
            builder={() => (
              <Text variant="titleMedium" testID="call-timer">
                {callDuration(
                  DateTime.fromMillisecondsSinceEpoch(clock.now()).difference(startedAt) / 1000,
                )}
              </Text>
            )}
          />
        ) : null}
        <View style={styles.buttons}>
          {outgoing ? (
            <CallActionButton
              type="decline"
              isActive={false}
              onPressed={() => viewModel.endCall()}
            />
          ) : (
            <>
              {callState.status === 'disconnected' ? null : (
                <CallActionButton
                  type="mute"
                  isActive={!CallStateExt.isAudioEnabled(callState)}
                  onPressed={() =>
                    viewModel.setAudioEnabled(!CallStateExt.isAudioEnabled(callState))
                  }
                />
              )}
              <CallActionButton
                type="decline"
                isActive={false}
                onPressed={() => viewModel.endCall()}
              />
              <CallActionButton
                type="speaker"
                isActive={CallStateExt.isSpeakerEnabled(callState)}
                onPressed={() =>
                  viewModel.setSpeakerEnabled(!CallStateExt.isSpeakerEnabled(callState))
                }
              />
            </>
          )}
        </View>
      </View>
    </Screen>
  );
}

/** The call with the driver: loading while it is created, ringing, then the conversation. */
export function CallDriverScreen({
  viewModel,
  onClose,
}: {
  readonly viewModel: CallDriverViewModel;
  readonly onClose: () => void;
}) {
  const state = useViewModelState(viewModel);
  // Closed once, whichever of join failure, disconnection, the call's end or back comes first.
  const closed = useRef(false);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    latestOnClose.current();
  }, []);
  const call = state.inAppCall?.call ?? null;
  // The engine forgets an ended call at once, before its view sees the disconnection: once a
  // call was shown, no call at all means it is over.
  const [shown, setShown] = useState(false);
  if (call !== null && !shown) setShown(true);
  const ended = shown && state.inAppCall === null;
  useEffect(() => {
    if (ended) close();
  }, [close, ended]);
  if (call === null) return <LoadingIndicatorScreen />;
  return <CallView key={call.cid} call={call} viewModel={viewModel} onClose={close} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: Spacing.xxxl,
    marginTop: Spacing.xxl,
  },
});
