/*
 * Checks the preferences repository against an in-memory storage. The first group goes through
 * single operations: what they store, what the getters give back and how often the stream
 * publishes. The second group runs over the preference table itself, so an entry added there is
 * covered for sign-out, and for read-back if its operation is generated, without a new case. The
 * stream gives its current record at subscription, so a list of records holds one entry more than
 * there were writes.
 */
import { DateTime, type Result, type StorageWriteMethod, type StoredValue } from '@/core/common';
import { InMemoryLocalStorage } from '@/core/common/testing';
import {
  AppPreferences,
  type PreferenceEntry,
  PreferenceKeys,
  preferenceNames,
  preferenceTable,
  PreferenceWriteError,
  setterName,
} from '@/data/domain_repositories';

import { AppPreferencesRepoImpl } from './app_preferences_repo_impl';

/**
 * Values passed in are in the storage before the repository exists, like those left by an earlier
 * run of the app.
 */
function setup(initial: Record<string, boolean | number | string> = {}) {
  const storage = new InMemoryLocalStorage(initial);
  const repo = new AppPreferencesRepoImpl(storage);
  return { storage, repo };
}

describe('AppPreferencesRepoImpl', () => {
  it('gives the defaults of a fresh installation', () => {
    const { repo } = setup();
    const seen: AppPreferences[] = [];
    // No write is needed here: asking for the stream publishes the first record, so seen[0] is
    // filled as soon as this line has run.
    repo.stream.subscribe((p) => seen.push(p));

    expect(seen[0]?.toJson()).toEqual({
      shouldAutoSignOut: true,
      isNotificationPermissionRequested: false,
      shouldSyncPassenger: false,
      shouldShowOnboarding: true,
      shouldShowOnboardingPermissions: true,
      shouldShowAppTrackingConsent: true,
      shouldTrackPassengerExperiments: true,
      lastUId: null,
      lastCompleteSignInTime: null,
      lastAppConnectionChange: null,
      forcedUpdateCheckTime: null,
      hasLocationPermission: null,
      lastSelectedPaymentAccountId: null,
      lastSelectedPaymentMethodId: null,
      lastDismissedCanceledTripId: null,
      lastDismissedCanceledOfferId: null,
      freshChatRestoreId: null,
      lastUsedCountryCode: null,
      chatReadState: null,
    });
    // The counter is not part of the record above, so its default is checked through the getter.
    expect(repo.completedSearches).toBeNull();
  });

  it('counts completed searches from 1', async () => {
    const { repo } = setup();
    // A missing counter counts as 0, so two increments give 0 + 1 + 1 = 2.
    await repo.incrementCompletedSearches();
    await repo.incrementCompletedSearches();
    expect(repo.completedSearches).toBe(2);
  });

  it('has no chat state without a trip id, even with a stored count', async () => {
    const { repo } = setup({ readMessageCount: 4 });
    // The trip id decides whether there is a state. The stored 4 stays hidden until an id is
    // written, and that write then replaces it with 2.
    expect(repo.chatReadState).toBeNull();

    expect((await repo.setChatReadState('trip-1', 2)).isSuccess()).toBe(true);
    expect(repo.chatReadState?.toJson()).toEqual({ tripId: 'trip-1', readMessagesCount: 2 });
  });

  it('reads a stored time back as the same instant in local time', () => {
    const { repo } = setup({ lastAppConnectionChange: 1_700_000_000_000 });
    const time = repo.lastAppConnectionChange;

    expect(time?.isUtc).toBe(false);
    // Comparing in UTC makes the expected text independent of the time zone of the machine.
    expect(time?.toUtc().toIso8601String()).toBe('2023-11-14T22:13:20.000Z');
  });

  it('publishes every write, changed or not; the time stream only changes', async () => {
    const { repo } = setup();
    const records: AppPreferences[] = [];
    const times: (DateTime | null)[] = [];
    repo.stream.subscribe((p) => records.push(p));
    repo.lastCompleteSignInTimeStream.subscribe((t) => times.push(t));
    const time = DateTime.fromMillisecondsSinceEpoch(1_000);

    expect((await repo.setLastCompleteSignInTime(time)).isSuccess()).toBe(true);
    expect((await repo.setLastCompleteSignInTime(time)).isSuccess()).toBe(true);
    // The store-review counter is not part of the record, yet its write publishes too.
    expect((await repo.incrementCompletedSearches()).isSuccess()).toBe(true);

    // One record comes at subscription and one from each of the three writes, although the second
    // sets the same time again.
    expect(records).toHaveLength(4);
    expect(records[1]?.lastCompleteSignInTime?.equals(time)).toBe(true);
    // The subscription gives null and the first write the time; the repeated time and the
    // counter's publication are filtered out as equal.
    expect(times).toEqual([null, time]);
  });

  it('removes a key written as null', async () => {
    const { repo, storage } = setup({ lastSelectedPaymentMethodId: 'pm' });
    await repo.setLastSelectedPaymentMethodId(null);
    expect(repo.lastSelectedPaymentMethodId).toBeNull();
    // An empty snapshot shows that the key itself is gone, not that it holds null.
    expect(storage.snapshot()).toEqual({});
  });

  it('publishes the chat read state once for both of its keys', async () => {
    const { repo } = setup();
    const records: AppPreferences[] = [];
    repo.stream.subscribe((p) => records.push(p));

    await repo.setChatReadState('trip-1', 2);

    // The leading null is the record at subscription. A publication between the two key writes
    // would add an entry with count 0, as the trip id is stored first.
    expect(records.map((p) => p.chatReadState?.readMessagesCount ?? null)).toEqual([null, 2]);
  });

  it('fails a write the storage did not keep, naming its keys, and still publishes', async () => {
    // RefusingStorage is declared further down. That works because test bodies run after the whole
    // module has been evaluated.
    const storage = new RefusingStorage(new Set([PreferenceKeys.readMessageCount]));
    const repo = new AppPreferencesRepoImpl(storage);
    const records: AppPreferences[] = [];
    repo.stream.subscribe((p) => records.push(p));

    const marked = await repo.markOnboardingAsShown();
    // Here the trip id is accepted and only the count is refused.
    const chat = await repo.setChatReadState('trip-1', 2);

    expect(marked.isSuccess()).toBe(true);
    expect(chat.isFailure() && chat.error).toBeInstanceOf(PreferenceWriteError);
    // Both keys are named although one was refused: the error lists the keys of the whole
    // operation.
    expect(chat.isFailure() && (chat.error as PreferenceWriteError).keys).toEqual([
      PreferenceKeys.lastTripId,
      PreferenceKeys.readMessageCount,
    ]);
    // The subscription, the successful mark and the failed chat write give one record each.
    expect(records).toHaveLength(3);
  });
});

/** Answers false for every write of the given keys, as a full or broken storage does. */
class RefusingStorage extends InMemoryLocalStorage {
  constructor(private readonly refused: ReadonlySet<string>) {
    super();
  }

  protected override persist(
    method: StorageWriteMethod,
    key: string,
    value: StoredValue | null,
  ): Promise<boolean> {
    // A refused key is answered here and does not reach the parent's persist; other keys take the
    // normal path.
    if (this.refused.has(key)) return Promise.resolve(false);
    return super.persist(method, key, value);
  }
}

// A stored value unlike the one the key has while absent, by kind.
function storedValue(entry: PreferenceEntry): boolean | number | string {
  switch (entry.kind) {
    case 'bool':
      // The value must differ from the absent one, or a reset could not be told from a key left
      // alone. An absent value of true gives false; false or null gives true.
      return entry.absent !== true;
    case 'int':
      return 7;
    case 'text':
      return `${entry.key}-value`;
    case 'time':
      return 1_700_000_000_000;
  }
}

/**
 * Pairs of name and entry, which it.each spreads into the two arguments of a test.
 */
const entries = preferenceNames.map((name) => [name, preferenceTable[name]] as const);

describe('the preference table', () => {
  it('declares the 23 keys once, in the order of the published record', () => {
    const keys = entries.map(([, entry]) => entry.key);
    // A key used by two entries would be counted once in the set and make the size fall short.
    expect(new Set(keys).size).toBe(23);
    const published = entries.filter(([, e]) => e.published === 'field').map(([name]) => name);
    // The chat state is appended by hand because it is put together from two keys and so is no
    // field entry of its own; the record lists it last.
    expect([...published, 'chatReadState']).toEqual(Object.keys(AppPreferences.fields));
  });

  it("keeps the installation facts at sign-out and resets the passenger's", () => {
    expect(entries.filter(([, e]) => e.keptAtSignOut).map(([name]) => name)).toEqual([
      'shouldAutoSignOut',
      'isNotificationPermissionRequested',
      'shouldShowOnboarding',
      'shouldShowOnboardingPermissions',
      'shouldShowAppTrackingConsent',
      'shouldTrackPassengerExperiments',
      'forcedUpdateCheckTime',
      'hasLocationPermission',
      'lastDismissedCanceledTripId',
      'lastDismissedCanceledOfferId',
    ]);
  });

  it.each(entries)('signOut keeps or resets %s as the table says', async (_name, entry) => {
    // Each run fills all the keys but judges only its own, so a reset that touches a wrong key
    // fails under that key's name.
    const stored = Object.fromEntries(entries.map(([, e]) => [e.key, storedValue(e)]));
    const { repo, storage } = setup(stored);
    const records: AppPreferences[] = [];
    repo.stream.subscribe((p) => records.push(p));

    await repo.signOut();

    const after = storage.snapshot()[entry.key];
    // A kept key holds its stored value. A reset one holds its absent value, and where that is
    // null the key is removed, which the snapshot shows as undefined.
    if (entry.keptAtSignOut) expect(after).toBe(stored[entry.key]);
    else expect(after).toBe(entry.absent ?? undefined);
    // One record at subscription and one for the whole sign-out, however many keys it resets.
    expect(records).toHaveLength(2);
  });

  // Entries whose write is 'own' get no generated setter or mark, so they can't be called by a
  // derived name and are left out.
  it.each(entries.filter(([, e]) => e.write !== 'own'))(
    'reads back what its write operation stored for %s',
    async (name, entry) => {
      const { repo, storage } = setup();
      // The operations are looked up by a computed string, which the repository's type does not
      // allow without this cast.
      const operations = repo as unknown as Record<
        string,
        (value?: unknown) => Promise<Result<void>>
      >;
      const value = storedValue(entry);
      // The value the operation works with, while value is its raw form in storage. They differ
      // for times, where a DateTime goes in and a number is stored; a mark brings its own fixed
      // value.
      const written =
        typeof entry.write === 'object'
          ? entry.write.value
          : entry.kind === 'time'
            ? DateTime.fromMillisecondsSinceEpoch(value as number)
            : value;

      // A mark is called without an argument by the name in its entry; a setter's name is derived
      // from the preference.
      const answer =
        typeof entry.write === 'object'
          ? await operations[entry.write.mark]!()
          : await operations[setterName(name)]!(written);

      expect(answer.isSuccess()).toBe(true);
      expect(storage.snapshot()[entry.key]).toBe(entry.kind === 'time' ? value : written);
      const read = (repo as unknown as Record<string, unknown>)[name];
      // Reading builds a new DateTime, so the instants are compared and not the objects.
      if (entry.kind === 'time') expect((read as DateTime).millisecondsSinceEpoch).toBe(value);
      else expect(read).toBe(written);
    },
  );
});
