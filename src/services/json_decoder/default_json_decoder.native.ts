import {
  createWorkletRuntime,
  runOnRuntimeAsync,
  type WorkletRuntime,
} from 'react-native-worklets';

import type { JsonDecoder } from './json_decoder';
import { decodeOutcomeOf, type DecodeRuntime, RuntimeJsonDecoder } from './runtime_json_decoder';

// One runtime for the app's large answers, on a thread of its own (Reanimated's library).
function workletRuntime(): DecodeRuntime {
  const runtime: WorkletRuntime = createWorkletRuntime({ name: 'rova-json-decoder' });
  return { decode: (text) => runOnRuntimeAsync(runtime, decodeOutcomeOf, text) };
}

/** Android: large answers are decoded on a worklet runtime, off the JavaScript thread. */
export function createBackgroundJsonDecoder(): JsonDecoder {
  return new RuntimeJsonDecoder(workletRuntime);
}
