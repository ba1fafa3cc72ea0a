import { defineRecord, type Execution, f, Idle } from '@/core/common';

/** The request that the phone runs for the platform. */
export class PlatformCallState extends defineRecord('PlatformCallState', {
  execution: f.state<Execution>().withDefault(new Idle()),
}) {}
