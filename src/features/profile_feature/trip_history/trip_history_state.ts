import { defineRecord, Executing, type Execution, f } from '@/core/common';

import { stateValue } from '../common';
import { type TripListItem } from './trip_list_item';

export class TripHistoryState extends defineRecord('TripHistoryState', {
  initializationExecution: f.custom(stateValue<Execution>()).withDefault(new Executing()),
  trips: f.list(f.custom(stateValue<TripListItem>())).withDefault([]),
}) {
  static readonly initial = new TripHistoryState({});
}
