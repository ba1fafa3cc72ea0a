import { createWorkletRuntime, runOnRuntimeAsync } from 'react-native-worklets';

import type { JsonDecoder } from './json_decoder';
import { type DecodeRuntime, RuntimeJsonDecoder } from './runtime_json_decoder';

// One runtime for the app's large answers, on a thread of its own (Reanimated's library).
function workletRuntime(): DecodeRuntime {
  const runtime = createWorkletRuntime({ name: 'rova-json-decoder' });
  return { run: (worklet, ...args) => runOnRuntimeAsync(runtime, worklet, ...args) };
}

/** Android: large answers are decoded on a worklet runtime, off the JavaScript thread. */
export function createBackgroundJsonDecoder(): JsonDecoder {
  return new RuntimeJsonDecoder(workletRuntime);
}
