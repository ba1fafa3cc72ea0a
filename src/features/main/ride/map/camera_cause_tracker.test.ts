/*
 * Replays short scripts of touch, move request and region events against a camera cause tracker
 * and checks the cause it gives for each rest. Every script gets a new tracker, so nothing carries
 * over between rows. Order within a script matters, since the tracker judges a rest by what came
 * before it.
 */
import { CameraCauseTracker } from './camera_cause_tracker';
import { CameraIdleCause, latLng } from './controller';

// `ask N to P` names the point the move ends at; `did at P` the point the view rests at.
type Point = 'pickup' | 'route';
type Event =
  | 'down'
  | 'up'
  | `ask ${number}`
  | `ask ${number} to ${Point}`
  | 'will'
  | 'did'
  | `did at ${Point}`;

const POINTS = { pickup: latLng(52.52, 13.405), route: latLng(52.51, 13.43) } as const;

/** Runs the view's events in order and answers the cause of every rest. */
function rests(events: readonly Event[]): CameraIdleCause[] {
  const tracker = new CameraCauseTracker();
  const causes: CameraIdleCause[] = [];
  for (const event of events) {
    if (event === 'down') tracker.touchStarted();
    else if (event === 'up') tracker.touchEnded();
    else if (event === 'will') tracker.regionWillChange();
    else if (event === 'did') causes.push(tracker.regionDidChange());
    else if (event.startsWith('did at ')) {
      // `did at ` is seven characters long, so the slice leaves the point's name.
      causes.push(tracker.regionDidChange(POINTS[event.slice(7) as Point]));
    } else {
      // `ask 6 to pickup` splits into four words, of which the second and fourth are used. `ask 7`
      // has no fourth, so its target is null and a rest at any point can complete it.
      const [, id, , to] = event.split(' ');
      tracker.moveAsked(Number(id), to === undefined ? null : POINTS[to as Point]);
    }
  }
  return causes;
}

const { gesture, other, move } = CameraIdleCause;

describe('CameraCauseTracker', () => {
  // A request with a target is matched by place. In the `ask 6` row the rest at `route` counts as
  // `other` and leaves the request waiting, so the next rest, at `pickup`, still answers
  // `move(6)`. A finger counts only if the region moved with it: a tap leaves the following rest
  // as `other`.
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
    [
      "the app's move resting at its target",
      ['ask 5 to pickup', 'will', 'did at pickup'],
      [move(5)],
    ],
    [
      'a new padding while a move waits, at the old target, then the move',
      ['ask 6 to pickup', 'will', 'did at route', 'will', 'did at pickup'],
      [other, move(6)],
    ],
    [
      'a move to where the camera stood, then a new padding elsewhere',
      ['ask 8 to pickup', 'will', 'did at route'],
      [other],
    ],
    ['a move to bounds rests anywhere', ['ask 9', 'will', 'did at route'], [move(9)]],
  ])('%s', (_, events, expected) => {
    // The whole list is compared, so a missing or extra rest fails as well as a wrong cause.
    expect(rests(events)).toEqual(expected);
  });
});
