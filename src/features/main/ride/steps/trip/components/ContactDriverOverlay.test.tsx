import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  CallConfig,
  ChatConfig,
  InAppCommunicationConfig,
} from '@/core/domain_models/remote_configuration';
import { Driver } from '@/core/domain_models/trips';
import { InAppCall } from '@/features/in_app_calling';

import { tripScreenWrapper } from '../testing/trip_screen_wrapper';
import { CallStatusOverlay } from './CallStatusOverlay';
import { ContactDriverOverlay } from './ContactDriverOverlay';

const config = (chat: boolean) =>
  new InAppCommunicationConfig({
    chatConfig: new ChatConfig({ enabled: chat }),
    callConfig: new CallConfig({ enabled: true }),
  });

describe('ContactDriverOverlay', () => {
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('%i unread shows the badge %p', (count, badge) => {
    render(
      <ContactDriverOverlay
        config={config(true)}
        onCallDriver={() => undefined}
        onOpenChat={() => undefined}
        unreadMessagesCount={count}
        isCallEnabled
      />,
      { wrapper: tripScreenWrapper(new FakeClock()) },
    );
    expect(screen.getByText('Chat')).toBeOnTheScreen();
    if (badge === null) expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('without the chat holds the call button only; a disabled call does not call', () => {
    const calls: string[] = [];
    render(
      <ContactDriverOverlay
        config={config(false)}
        onCallDriver={() => calls.push('call')}
        onOpenChat={() => undefined}
        unreadMessagesCount={3}
        isCallEnabled={false}
      />,
      { wrapper: tripScreenWrapper(new FakeClock()) },
    );
    expect(screen.queryByText('Chat')).toBeNull();
    fireEvent.press(screen.getByText('Call driver'));
    expect(calls).toEqual([]);
  });
});

describe('CallStatusOverlay', () => {
  it('shows a call past an hour with its hours, and the driver', () => {
    const clock = new FakeClock();
    const startedAt = DateTime.fromMillisecondsSinceEpoch(clock.now() - 3725_000);
    render(
      <CallStatusOverlay
        inAppCall={new InAppCall({ isNewCall: false, call: {} as never, startedAt })}
        driver={new Driver({ id: 'd-1', name: 'Jonas' })}
        onTap={() => undefined}
      />,
      { wrapper: tripScreenWrapper(clock) },
    );
    expect(screen.getByText('1:02:05')).toBeOnTheScreen();
    expect(screen.getByText('- Call with Jonas')).toBeOnTheScreen();
  });
});
