import { CameraCauseTracker } from './camera_cause_tracker';
import { CameraIdleCause } from './controller';

type Event = 'down' | 'up' | `ask ${number}` | 'will' | 'did';

/** Runs the view's events in order and answers the cause of every rest. */
function rests(events: readonly Event[]): CameraIdleCause[] {
  const tracker = new CameraCauseTracker();
  const causes: CameraIdleCause[] = [];
  for (const event of events) {
    if (event === 'down') tracker.touchStarted();
    else if (event === 'up') tracker.touchEnded();
    else if (event === 'will') tracker.regionWillChange();
    else if (event === 'did') causes.push(tracker.regionDidChange());
    else tracker.moveAsked(Number(event.slice(4)));
  }
  return causes;
}

const { gesture, other, move } = CameraIdleCause;

describe('CameraCauseTracker', () => {
  it.each<[string, Event[], CameraIdleCause[]]>([
    ['a drag', ['down', 'will', 'up', 'did'], [gesture]],
    [
      'a drag with a fling after the finger is lifted',
      ['down', 'will', 'up', 'will', 'did'],
      [gesture],
    ],
    [
      'a drag resting under the finger, then a fling',
      ['down', 'will', 'did', 'up', 'will', 'did'],
      [gesture, gesture],
    ],
    ["the app's move", ['ask 7', 'will', 'did'], [move(7)]],
    ['a new padding', ['will', 'did'], [other]],
    ['a new padding after a tap that moved nothing', ['down', 'up', 'will', 'did'], [other]],
    [
      'a new padding after a drag came to rest',
      ['down', 'will', 'up', 'did', 'will', 'did'],
      [gesture, other],
    ],
    [
      "the app's move taken over by a finger",
      ['ask 3', 'will', 'down', 'did', 'will', 'up', 'did'],
      [move(3), gesture],
    ],
    ['a rest told without its start', ['ask 4', 'did'], [move(4)]],
  ])('%s', (_, events, expected) => {
    expect(rests(events)).toEqual(expected);
  });
});
