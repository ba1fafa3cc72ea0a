import {
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  type Observable,
  of,
  switchMap,
  take,
} from 'rxjs';

import { AppError, type DateTime, Failure, type Result, Success, toAppError } from '@/core/common';
import { type LinkLauncher, logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import { type Deeplinks, type Offer } from '@/core/domain_models/offers';
import { type UserPlatform } from '@/core/domain_models/platforms';
import { UserExt } from '@/core/domain_models/user';
import {
  type AppPreferencesRepo,
  type PlatformsRepo,
  type UserRepo,
} from '@/data/domain_repositories';
import {
  type Analytics,
  type EventProperties,
  MarketingEvent,
  OfferExt,
  TrackingEvent,
} from '@/services/analytics';
import { type AppStoreRedirect, type IntentManager } from '@/services/intents';
import { type LocationTracking } from '@/services/location';

import { type LoadLastCountryCodeUseCase } from '../places/country_code_use_cases';

export interface LoadUserPlatformsOptions {
  readonly canUseAnyResult?: boolean;
  readonly coordinate?: Coordinate | null;
  readonly countryCode?: string | null;
  readonly forceLoad?: boolean;
}

/** The passenger's platforms at a place, with the country the backend needs. */
export class LoadUserPlatformsUseCase {
  constructor(
    private readonly platformsRepo: PlatformsRepo,
    private readonly loadLastCountryCode: LoadLastCountryCodeUseCase,
  ) {}

  async call(options: LoadUserPlatformsOptions = {}): Promise<Result<UserPlatform[]>> {
    const coordinate = options.coordinate ?? null;
    const countryCode = options.countryCode ?? (await this.loadLastCountryCode.call(coordinate));
    return this.platformsRepo.loadUserPlatforms(
      options.canUseAnyResult ?? false,
      coordinate,
      countryCode,
      options.forceLoad ?? false,
    );
  }
}

const sameTime = (a: DateTime | null, b: DateTime | null): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

/** The platforms at the current location, renewed at sign-in and every connection change. */
export class GetLocationPlatformsStreamUseCase {
  constructor(
    private readonly preferences: AppPreferencesRepo,
    private readonly userRepo: UserRepo,
    private readonly locationTracking: LocationTracking,
    private readonly loadUserPlatforms: LoadUserPlatformsUseCase,
  ) {}

  call(): Observable<UserPlatform[]> {
    const hasAccount = this.userRepo.userStream.pipe(
      map((user) => UserExt.hasAccount(user)),
      distinctUntilChanged(),
    );
    const connectionChange = this.preferences.stream.pipe(
      map((p) => p.lastAppConnectionChange),
      distinctUntilChanged(sameTime),
    );
    return combineLatest([hasAccount, connectionChange]).pipe(
      switchMap(() => {
        const last = this.locationTracking.lastLocation;
        return last !== null ? of(last) : this.locationTracking.locationStream().pipe(take(1));
      }),
      switchMap((location) =>
        from(
          this.loadUserPlatforms.call({
            coordinate: location.toCoordinate(),
            canUseAnyResult: true,
          }),
        ),
      ),
      filter((result) => result.isSuccess()),
      map((result) => result.when({ success: (platforms) => platforms, failure: () => [] })),
    );
  }
}

/** Opens links; the app's asks the phone's own link handling. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, openExternal: boolean): Promise<boolean>;
}

const isWebLink = (url: string): boolean => /^https?:/i.test(url);

export function urlLauncherOf(links: LinkLauncher): UrlLauncher {
  return {
    // Web links always have a browser; other schemes need the phone's answer, which the
    // app shell's launcher does not give, so only web links count as openable here.
    canLaunch: (url) => Promise.resolve(isWebLink(url)),
    launch: (url, openExternal) => links.launch(url, { openExternal }),
  };
}

/** The failure of opening a platform's app for an offer without hand-over links. */
export class MissingDeeplinksError extends AppError {
  constructor(offerId: string) {
    super(`The offer ${offerId} has no links to the platform's app`);
    this.name = 'MissingDeeplinksError';
  }
}

/** Hands the passenger over to a platform's own app, or its store page. */
export class OpenPlatformAppUseCase {
  constructor(
    private readonly appStoreRedirect: AppStoreRedirect,
    private readonly intentManager: IntentManager,
    private readonly analytics: Analytics,
    private readonly preferences: AppPreferencesRepo,
    private readonly urlLauncher: UrlLauncher,
  ) {}

  canOpenApp(deeplinks: Deeplinks): Promise<boolean> {
    const intent = deeplinks.androidIntent;
    if (intent !== null) return this.intentManager.canResolve(intent.toIntentInfo());
    return this.urlLauncher.canLaunch(deeplinks.androidUrl);
  }

  /** A failure when the offer has no links or the platform's app could not be started. */
  async openApp(offer: Offer, properties: EventProperties = {}): Promise<Result<void>> {
    const deeplinks = offer.deeplinks;
    if (deeplinks === null) return new Failure(new MissingDeeplinksError(offer.offerId));
    void this.preferences
      .markOpenedProviderApp()
      .catch((error: unknown) => logger.warning('Could not note the opened platform app', error));
    this.track(
      MarketingEvent.passengerOpenProviderApp,
      TrackingEvent.passengerOpenProviderApp,
      offer,
      properties,
    );
    const intent = deeplinks.androidIntent;
    try {
      if (intent !== null) await this.intentManager.launch(intent.toIntentInfo());
      else await this.urlLauncher.launch(deeplinks.androidUrl, isWebLink(deeplinks.androidUrl));
      return new Success<void>(undefined);
    } catch (error) {
      logger.warning("Could not open the platform's app", error);
      return new Failure(toAppError(error));
    }
  }

  /** A failure when the offer has no links; the store page itself opens in the background. */
  async openStore(offer: Offer, properties: EventProperties = {}): Promise<Result<void>> {
    const deeplinks = offer.deeplinks;
    if (deeplinks === null) return new Failure(new MissingDeeplinksError(offer.offerId));
    void this.appStoreRedirect
      .redirect({ androidPackageName: deeplinks.androidPackage, iosAppId: deeplinks.iosAppId })
      .catch((error: unknown) => logger.warning('Could not open the store page', error));
    this.track(
      MarketingEvent.passengerInstallProviderApp,
      TrackingEvent.passengerInstallProviderApp,
      offer,
      properties,
    );
    return new Success<void>(undefined);
  }

  private track(
    marketingEvent: MarketingEvent,
    trackingEvent: TrackingEvent,
    offer: Offer,
    properties: EventProperties,
  ): void {
    this.analytics.sendMarketingEvent(marketingEvent);
    // On a clash the offer's own value wins.
    const merged = { ...properties, ...OfferExt.trackingEventProperties(offer) };
    this.analytics.sendTrackingEvent(trackingEvent, { properties: merged });
  }
}
