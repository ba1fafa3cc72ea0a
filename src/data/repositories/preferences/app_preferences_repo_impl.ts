/*
 * Reads and writes typed preferences in a key-value storage and publishes them as one record. The
 * static block builds the table-driven members, while the chat state, the counter and sign-out are
 * written by hand. Reads go through value; writes run store inside write, which publishes
 * afterwards. The storage is the source of truth: a publication reads the published fields again
 * instead of patching the last record.
 */
import { distinctUntilChanged, map, type Observable, ReplaySubject } from 'rxjs';

import {
  type DateTime,
  Failure,
  type LocalStorage,
  type Result,
  Success,
  toDateTime,
} from '@/core/common';
import {
  AppPreferences,
  type AppPreferencesRepo,
  ChatReadState,
  type PreferenceName,
  preferenceNames,
  preferenceTable,
  type PreferenceValue,
  PreferenceWriteError,
  setterName,
} from '@/data/domain_repositories';

/**
 * Times are rebuilt on each read, so comparing with === alone would report an equal time as a
 * change; it settles the case of two nulls.
 */
const sameTime = (a: DateTime | null, b: DateTime | null): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

// Whole milliseconds since the epoch; the sub-millisecond part is dropped.
const millisOf = (time: DateTime | null): number | null =>
  time === null ? null : Math.trunc(time.millisecondsSinceEpoch);

type Stored = boolean | number | string | DateTime | null;

/**
 * These names double as the names of getters on the store, which publish relies on when it
 * collects a record.
 */
const publishedFields = Object.keys(
  AppPreferences.fields,
) as (keyof typeof AppPreferences.fields)[];

/**
 * The preferences over the key-value storage. Getters, setters and marks are generated from the
 * preference table; every write publishes the record read afresh, changed or not, since
 * callers may wait for the publication that follows their write.
 */
class PreferencesStore {
  /**
   * Null until the first publication, which tells the stream getter that the subject has nothing
   * to replay yet.
   */
  private latest: AppPreferences | null = null;

  constructor(
    private readonly storage: LocalStorage,
    private readonly subject: ReplaySubject<AppPreferences> = new ReplaySubject<AppPreferences>(1),
  ) {}

  /**
   * Runs once, when the class is evaluated. The members sit on the prototype and use ordinary
   * functions, so that this is the instance they are called on; an arrow function would take this
   * from the static block.
   */
  static {
    const prototype = this.prototype as unknown as Record<string, unknown>;
    for (const name of preferenceNames) {
      const { published, write } = preferenceTable[name];
      // The two parts of the chat state get no getter of their own; chatReadState reads them
      // through value.
      if (published !== 'chatReadState') {
        Object.defineProperty(prototype, name, {
          get(this: PreferencesStore) {
            return this.value(name);
          },
        });
      }
      if (write === 'set' || write === 'setValue') {
        prototype[setterName(name)] = function (this: PreferencesStore, value: Stored) {
          return this.write([name], () => this.store(name, value));
        };
      } else if (typeof write === 'object') {
        prototype[write.mark] = function (this: PreferencesStore) {
          return this.write([name], () => this.store(name, write.value));
        };
      }
    }
  }

  get chatReadState(): ChatReadState | null {
    const tripId = this.value('lastTripId');
    // The trip id alone decides whether there is a state; a missing count reads as 0.
    if (tripId === null) return null;
    return new ChatReadState({ tripId, readMessagesCount: this.value('readMessageCount') ?? 0 });
  }

  get stream(): Observable<AppPreferences> {
    // Only the first access reads the storage. Later subscribers get the record the subject
    // replays.
    if (this.latest === null) this.publish();
    return this.subject.asObservable();
  }

  get lastCompleteSignInTimeStream(): Observable<DateTime | null> {
    return this.stream.pipe(
      map((p) => p.lastCompleteSignInTime),
      distinctUntilChanged(sameTime),
    );
  }

  get lastAppConnectionChangeStream(): Observable<DateTime | null> {
    return this.stream.pipe(
      map((p) => p.lastAppConnectionChange),
      distinctUntilChanged(sameTime),
    );
  }

  setChatReadState(tripId: string, readMessagesCount: number): Promise<Result<void>> {
    return this.write(['lastTripId', 'readMessageCount'], async () => {
      const tripStored = await this.store('lastTripId', tripId);
      const countStored = await this.store('readMessageCount', readMessagesCount);
      // Both answers are awaited before they are combined. Joining the calls themselves with &&
      // would skip the count when the trip id is refused.
      return tripStored && countStored;
    });
  }

  incrementCompletedSearches(): Promise<Result<void>> {
    return this.write(['completedSearches'], () =>
      this.store('completedSearches', (this.value('completedSearches') ?? 0) + 1),
    );
  }

  async signOut(): Promise<void> {
    await this.write(preferenceNames, async () => {
      // The loop sits inside a single write, so subscribers see one record after the resets and no
      // half-reset ones.
      for (const name of preferenceNames) {
        const { absent, keptAtSignOut } = preferenceTable[name];
        if (!keptAtSignOut) await this.store(name, absent);
      }
      return true;
    });
  }

  private value<N extends PreferenceName>(name: N): PreferenceValue<N> {
    const { key, kind, absent } = preferenceTable[name];
    const stored =
      kind === 'bool'
        ? this.storage.getBool(key)
        : kind === 'text'
          ? this.storage.getString(key)
          : kind === 'time'
            ? toDateTime(this.storage.getInt(key))
            : this.storage.getInt(key);
    // Only a missing value falls back: a stored false stays false although the absent value may be
    // true, and a stored 0 stays 0.
    return (stored ?? absent) as PreferenceValue<N>;
  }

  private store(name: PreferenceName, value: Stored): Promise<boolean> {
    const { key, kind } = preferenceTable[name];
    // The choice of storage call must mirror the one in value; times share the integer calls.
    switch (kind) {
      case 'bool':
        return this.storage.setBool(key, value as boolean | null);
      case 'int':
        return this.storage.setInt(key, value as number | null);
      case 'text':
        return this.storage.setString(key, value as string | null);
      case 'time':
        return this.storage.setInt(key, millisOf(value as DateTime | null));
    }
  }

  // A write that throws publishes nothing; any answer publishes the record.
  private async write(
    names: readonly PreferenceName[],
    store: () => Promise<boolean>,
  ): Promise<Result<void>> {
    const stored = await store();
    // Comes before the answer is built, so subscribers have the new record by the time the caller
    // sees the result.
    this.publish(true);
    if (stored) return new Success(undefined);
    // Names the keys of the whole operation, whichever of them was refused.
    return new Failure(new PreferenceWriteError(names.map((name) => preferenceTable[name].key)));
  }

  /** Publishes the current record; unforced, only when it differs from the last one. */
  private publish(force = false): void {
    const self = this as unknown as Record<string, unknown>;
    // Goes through the getters, so the values come from the storage at this moment, with absent
    // values filled in.
    const props = Object.fromEntries(publishedFields.map((field) => [field, self[field]]));
    const record = new AppPreferences(props as ConstructorParameters<typeof AppPreferences>[0]);
    if (!force && this.latest?.equals(record)) return;
    // Set before the emission, so a subscriber that asks for the stream while handling the record
    // does not trigger another first publication.
    this.latest = record;
    this.subject.next(record);
  }
}

/**
 * The intersection gives the compiler the members that exist only at run time. Type and constant
 * share one name, so it serves both in annotations and after new.
 */
export type AppPreferencesRepoImpl = PreferencesStore & AppPreferencesRepo;

// The accessors are generated in the static block above, from the same table as the interface.
export const AppPreferencesRepoImpl = PreferencesStore as new (
  storage: LocalStorage,
  subject?: ReplaySubject<AppPreferences>,
) => AppPreferencesRepoImpl;
