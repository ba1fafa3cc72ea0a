import { defineRecord, f } from '@/core/common';
import { type Driver } from '@/core/domain_models/trips';
import { type InAppCall } from '@/features/in_app_calling';

/** What the call page shows: the engine's call and the driver. */
export class CallDriverState extends defineRecord('CallDriverState', {
  inAppCall: f.state<InAppCall>().optional(),
  driver: f.state<Driver>().optional(),
}) {}
