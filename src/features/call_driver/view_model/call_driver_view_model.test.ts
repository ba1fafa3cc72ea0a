import { DateTime, Failure, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { PassengerStatus } from '@/core/domain_models/trips';
import { statusJson, tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { type CallState, InAppCall } from '@/features/in_app_calling';
import { FakeInAppCalling } from '@/features/in_app_calling/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';

import { CallDriverViewModel } from './call_driver_view_model';
import { callDuration, CallStateExt } from './call_state_ext';

function setUp() {
  const calling = new FakeInAppCalling();
  const passenger = new FakePassengerRepo();
  const analytics = new RecordingAnalytics();
  const vm = new CallDriverViewModel(calling, passenger, analytics, new FakeClock());
  return { calling, passenger, analytics, vm };
}

describe('CallDriverViewModel', () => {
  it('fills once both the call and the status are known, and keeps the driver over a failed poll', () => {
    const { calling, passenger, vm } = setUp();
    vm.init();
    const call = new InAppCall({ isNewCall: false, call: {} as never });
    calling.publish(call);
    expect(vm.current.inAppCall).toBeNull();
    passenger.pushStatus(new Success(PassengerStatus.fromJson(statusJson)));
    expect(vm.current.inAppCall).toBe(call);
    expect(vm.current.driver?.name).toBe('Jonas');
    passenger.pushStatus(new Failure(new UnexpectedError('offline')));
    expect(vm.current.driver?.name).toBe('Jonas');
    calling.publish(null);
    expect(vm.current.inAppCall).toBeNull();
    passenger.pushStatus(
      new Success(
        PassengerStatus.fromJson({ ...statusJson, activeTrip: { ...tripJson, driver: null } }),
      ),
    );
    expect(vm.current.driver?.name).toBe('Jonas');
  });

  it('passes the controls to the engine and reports a minimised call', async () => {
    const { calling, analytics, vm } = setUp();
    vm.setAudioEnabled(false);
    vm.setSpeakerEnabled(true);
    vm.endCall();
    vm.trackCallMinimized();
    await Promise.resolve();
    expect(calling.audio).toEqual([false]);
    expect(calling.speaker).toEqual([true]);
    expect(calling.endCallCalls).toBe(1);
    expect(analytics.sentEvents.map((e) => e.event)).toEqual(['passengerMinimizeCall']);
  });
});

describe('call duration', () => {
  it.each([
    [0, '00:00'],
    [247, '04:07'],
    [3599, '59:59'],
    [3725, '1:02:05'],
    [36125, '10:02:05'],
    [-247, '04:07'],
  ])('%i s reads %s', (seconds, text) => {
    expect(callDuration(seconds)).toBe(text);
  });
});

describe('CallStateExt', () => {
  const state = (device: string | null, audio: boolean | null): CallState => ({
    status: 'connected',
    callCid: 'audio_room:x',
    audioOutputDevice: device === null ? null : { id: device, kind: 'audioOutput' },
    participants: [
      { userId: 'd-1', isLocal: false, audioEnabled: true },
      ...(audio === null ? [] : [{ userId: 'u-1', isLocal: true, audioEnabled: audio }]),
    ],
  });

  it.each([
    ['SPEAKER', true],
    ['speaker', true],
    ['earpiece', false],
    [null, false],
  ])('output %p is the speaker: %p', (device, speaker) => {
    expect(CallStateExt.isSpeakerEnabled(state(device, true))).toBe(speaker);
  });

  it('reads the local microphone, off without a local participant', () => {
    expect(CallStateExt.isAudioEnabled(state(null, true))).toBe(true);
    expect(CallStateExt.isAudioEnabled(state(null, false))).toBe(false);
    expect(CallStateExt.isAudioEnabled(state(null, null))).toBe(false);
  });
});

it('a call with a start time equals its copy', () => {
  const start = DateTime.now();
  const call = new InAppCall({ isNewCall: false, startedAt: start });
  expect(call.copyWith({ isNewCall: false }).equals(call)).toBe(true);
  expect(call.copyWith({ isNewCall: true }).equals(call)).toBe(false);
});
