import { type IntentLauncher } from './intent_launcher';

/** In Node (tests and tools) no intent resolves. */
export function createDefaultIntentLauncher(): IntentLauncher {
  return {
    canResolve: async () => false,
    start: () => Promise.reject(new Error('No intent service in this environment')),
  };
}
