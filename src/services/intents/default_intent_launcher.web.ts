import { type IntentLauncher } from './intent_launcher';

/** A browser has no Android intents: none resolves, and starting one fails. */
export function createDefaultIntentLauncher(): IntentLauncher {
  return {
    canResolve: async () => false,
    start: () => Promise.reject(new Error('Android intents cannot start in the browser')),
  };
}
