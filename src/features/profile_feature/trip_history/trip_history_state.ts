import { defineRecord, Executing, type Execution, f } from '@/core/common';

import { type TripListItem } from './trip_list_item';

export class TripHistoryState extends defineRecord('TripHistoryState', {
  initializationExecution: f.state<Execution>().withDefault(new Executing()),
  trips: f.list(f.state<TripListItem>()).withDefault([]),
}) {
  static readonly initial = new TripHistoryState({});
}
