import { Executing, Failed, Succeeded } from '@/core/common';
import { type Clock, StateViewModel } from '@/core/common_ui';
import { type Trip } from '@/core/domain_models/trips';
import { type PassengerRepo } from '@/data/domain_repositories';
import { type Analytics } from '@/services/analytics';
import { type AppRouter } from '@/services/navigation';

import { TripHistoryState } from './trip_history_state';
import {
  PageLoadFailedItem,
  PageLoading,
  TripItem,
  type TripListItem,
  TripListItemListExt,
} from './trip_list_item';

export const TRIP_PAGE_SIZE = 20;

export class TripHistoryViewModel extends StateViewModel<TripHistoryState> {
  private isLoadingMore = false;

  constructor(
    private readonly passengerRepo: PassengerRepo,
    private readonly analytics: Analytics,
    private readonly router: AppRouter,
    clock: Clock,
  ) {
    super(TripHistoryState.initial, clock);
  }

  protected override onInit(): void {
    void this.loadInitialTrips();
  }

  retry(): void {
    void this.loadInitialTrips();
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    const offset = TripListItemListExt.whereTripItems(this.current.trips).length;
    await this.loadTrips(
      () => {
        this.isLoadingMore = false;
        const rows = TripListItemListExt.whereTripItems(this.current.trips);
        this.update({ trips: [...rows, new PageLoadFailedItem()] });
      },
      (trips) => {
        this.isLoadingMore = false;
        this.update({ trips });
      },
      offset,
    );
  }

  retryLoadMore(): void {
    const rows = TripListItemListExt.whereTripItems(this.current.trips);
    this.update({ trips: [...rows, new PageLoading()] });
    void this.loadMore();
  }

  showTripDetails(trip: Trip): void {
    this.router.showTripDetails(trip.id, () => this.onTripRated());
    this.analytics.sendTrackingEvent('passengerViewTripHistoryDetails');
  }

  /** The rating changed a row: the history starts over from the first page. */
  private onTripRated(): void {
    this.update({ trips: [] });
    void this.loadInitialTrips();
  }

  private async loadInitialTrips(): Promise<void> {
    this.update({ initializationExecution: new Executing() });
    await this.loadTrips(
      () => this.update({ initializationExecution: new Failed() }),
      (trips) => this.update({ initializationExecution: new Succeeded(), trips }),
      0,
    );
  }

  private async loadTrips(
    onFailure: () => void,
    onSuccess: (rows: TripListItem[]) => void,
    offset: number,
  ): Promise<void> {
    const result = await this.passengerRepo.loadTripHistory(TRIP_PAGE_SIZE, offset);
    const page = result.valueOrNull;
    if (page === null) {
      onFailure();
      return;
    }
    // Merged into the rows current when the answer arrives.
    const rows: TripListItem[] = [
      ...TripListItemListExt.whereTripItems(this.current.trips),
      ...page.map((trip) => new TripItem(trip)),
    ];
    if (page.length === TRIP_PAGE_SIZE) rows.push(new PageLoading());
    onSuccess(rows);
  }
}
