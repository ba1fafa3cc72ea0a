import { Executing, Failed, Failure, Succeeded, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { Trip } from '@/core/domain_models/trips';
import { tripJson } from '@/core/domain_models/trips/fixtures';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';

import { TripHistoryViewModel } from './trip_history_view_model';
import { PageLoadFailedItem, PageLoading, TripItem } from './trip_list_item';

const trips = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Trip.fromJson({ ...tripJson, id: `t-${from + i}` }));
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(pages: Record<number, number | 'fail'>) {
  const repo = new FakePassengerRepo();
  const asked: number[] = [];
  repo.source.loadTripHistoryAnswer = async (take, skip) => {
    asked.push(skip);
    const page = pages[skip] ?? 0;
    expect(take).toBe(20);
    return page === 'fail'
      ? new Failure(new UnexpectedError('500'))
      : new Success(trips(skip, page));
  };
  const router = new RecordingAppRouter();
  const analytics = new RecordingAnalytics();
  const vm = new TripHistoryViewModel(repo, analytics, router, new FakeClock());
  return { vm, repo, asked, router, analytics, pages };
}

const kinds = (vm: TripHistoryViewModel) => vm.current.trips.map((row) => row.kind);

describe('TripHistoryViewModel', () => {
  it.each([
    [20, 21, 'pageLoading'],
    [19, 19, 'trip'],
  ])('a first page of %i trips gives %i rows ending in a %s row', async (count, rows, last) => {
    const { vm } = setup({ 0: count });
    vm.init();
    await flush();
    expect(vm.current.initializationExecution).toEqual(new Succeeded());
    expect(vm.current.trips).toHaveLength(rows);
    expect(kinds(vm).at(-1)).toBe(last);
  });

  it('an empty first page succeeds with no rows (the "No trips" page)', async () => {
    const { vm } = setup({ 0: 0 });
    vm.init();
    await flush();
    expect(vm.current.initializationExecution).toEqual(new Succeeded());
    expect(vm.current.trips).toEqual([]);
  });

  it('loads the next offset once while a page is in flight; an empty answer ends the list', async () => {
    const { vm, asked } = setup({ 0: 20, 20: 0 });
    vm.init();
    await flush();
    const first = vm.loadMore();
    const second = vm.loadMore();
    await Promise.all([first, second]);
    expect(asked).toEqual([0, 20]);
    expect(vm.current.trips).toHaveLength(20);
    expect(kinds(vm)).not.toContain('pageLoading');
  });

  it('a failed page keeps its rows; "Try again" shows the loading row at once and asks the same offset', async () => {
    const { vm, asked, pages } = setup({ 0: 20, 20: 'fail' });
    vm.init();
    await flush();
    await vm.loadMore();
    expect(vm.current.trips).toHaveLength(21);
    expect(vm.current.trips[20]).toEqual(new PageLoadFailedItem());

    pages[20] = 5;
    vm.retryLoadMore();
    expect(vm.current.trips[20]).toEqual(new PageLoading());
    await flush();
    expect(asked).toEqual([0, 20, 20]);
    expect(vm.current.trips).toHaveLength(25);
    expect(vm.current.trips[24]).toEqual(new TripItem(trips(20, 5)[4]!));
  });

  it('a failed first page fails, and retry loads it again through the loader', async () => {
    const { vm, pages } = setup({ 0: 'fail' });
    vm.init();
    await flush();
    expect(vm.current.initializationExecution).toBeInstanceOf(Failed);
    pages[0] = 3;
    const seen: unknown[] = [];
    vm.subscribe((s) => seen.push(s.initializationExecution));
    vm.retry();
    await flush();
    expect(seen).toEqual([new Executing(), new Succeeded()]);
  });

  it('a rating on the details page empties the list and reloads the first page', async () => {
    const { vm, router, analytics, asked } = setup({ 0: 20, 20: 20 });
    vm.init();
    await flush();
    await vm.loadMore();
    expect(vm.current.trips).toHaveLength(41);

    vm.showTripDetails(trips(0, 1)[0]!);
    const [tripId, onTripRated] = router.callsOf('showTripDetails')[0]!;
    expect(tripId).toBe('t-0');
    expect(analytics.sentEventNames).toEqual(['passengerViewTripHistoryDetails']);

    onTripRated();
    expect(vm.current.trips).toEqual([]);
    expect(vm.current.initializationExecution).toEqual(new Executing());
    await flush();
    expect(asked).toEqual([0, 20, 0]);
    expect(vm.current.trips).toHaveLength(21);
  });
});
