export { SandboxClock } from './clock';
export type { Fault } from './faults';
export { IP_GEO_API_KEY } from './misc';
export { PUBLISHABLE_KEY } from './payment_service';
export type { DevApi, Sandbox, SandboxOptions } from './sandbox';
export { createSandbox } from './sandbox';
export { SEED_PHONE } from './world';
