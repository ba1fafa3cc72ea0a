import { defineRecord, f, JsonReadError, type Kind, type RecordProps } from '@/core/common';

import {
  PlatformAuthStepData,
  type PlatformAuthStepDataKind,
  STEP_DATA_READERS,
} from './platform_auth_step_data';
import { PlatformAuthStepType } from './platform_auth_step_type';

const stepDataKind: Kind<PlatformAuthStepDataKind> = {
  // Reading depends on the step type, so the step reads its data itself.
  read: (json) => PlatformAuthStepData.readFrom(json, ''),
  write: (v) => v.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  format: (v) => v.toString(),
};

const stepFields = {
  type: f.enumeration(PlatformAuthStepType),
  data: f.custom(stepDataKind).optional(),
};

// The raw shape of a step: its type read strictly, "data" only checked to be an object.
const RawStep = defineRecord('PlatformAuthStep', {
  type: f.enumeration(PlatformAuthStepType),
  data: f.map().optional(),
});

/** One step of a platform login: its type and the data of the kind that the type selects. */
export class PlatformAuthStep extends defineRecord('PlatformAuthStep', stepFields) {
  static override readFrom<T>(
    this: new (props: RecordProps<typeof stepFields>) => T,
    json: unknown,
    path: string,
  ): T {
    const raw = RawStep.readFrom(json, path);
    const dataPath = `${path}.data`;
    const reader = STEP_DATA_READERS[raw.type];
    if (!reader) {
      return new this({
        type: raw.type,
        data: raw.data === null ? null : new PlatformAuthStepData({}),
      });
    }
    if (raw.data === null) throw new JsonReadError(dataPath, 'A value must be provided.');
    return new this({ type: raw.type, data: reader.readFrom(raw.data, dataPath) });
  }
}
