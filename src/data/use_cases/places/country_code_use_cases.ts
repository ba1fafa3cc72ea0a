import { AppError, Failure, type Result, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Coordinate } from '@/core/domain_models/common';
import { type AppPreferencesRepo } from '@/data/domain_repositories';
import { type DeviceInformation } from '@/services/device_info';
import { type IpInformation } from '@/services/ip_info';
import { type TelephonyInformation } from '@/services/telephony';

import { type LoadPlaceForCoordinateUseCase } from './load_place_for_coordinate_use_case';

/** Thrown for a device locale that is no Unicode locale identifier. */
export class LocaleFormatError extends AppError {
  constructor(readonly locale: string) {
    super(`Invalid locale identifier: "${locale}"`);
    this.name = 'LocaleFormatError';
  }
}

const FALLBACK_COUNTRY = 'DE';
const LANGUAGE = /^(?:[a-z]{2,3}|[a-z]{5,8})$/i;
const SCRIPT = /^[a-z]{4}$/i;
const REGION = /^(?:[a-z]{2}|\d{3})$/i;
const VARIANT = /^(?:[a-z0-9]{5,8}|\d[a-z0-9]{3})$/i;
const SINGLETON = /^[a-z0-9]$/i;
const EXTENSION_SUBTAG = /^[a-z0-9]{2,8}$/i;
const PRIVATE_USE_SUBTAG = /^[a-z0-9]{1,8}$/i;

// Each singleton needs at least one subtag after it; after "x" everything is private use.
function isValidExtensionTail(subtags: readonly string[]): boolean {
  let needsSubtag = false;
  for (let i = 0; i < subtags.length; i++) {
    const subtag = subtags[i] as string;
    if (SINGLETON.test(subtag)) {
      if (needsSubtag) return false;
      if (subtag.toLowerCase() === 'x') {
        const rest = subtags.slice(i + 1);
        return rest.length > 0 && rest.every((s) => PRIVATE_USE_SUBTAG.test(s));
      }
      needsSubtag = true;
    } else if (EXTENSION_SUBTAG.test(subtag)) {
      needsSubtag = false;
    } else {
      return false;
    }
  }
  return !needsSubtag;
}

/**
 * The region of a Unicode locale identifier ("de_AT" gives "AT"), upper-cased; "DE" when it
 * has none. An identifier that cannot be read throws {@link LocaleFormatError}.
 */
export function countryCodeOfLocale(locale: string): string {
  const subtags = locale.split(/[-_]/);
  const [language, ...rest] = subtags;
  if (language === undefined || !LANGUAGE.test(language)) throw new LocaleFormatError(locale);
  let index = 0;
  if (rest[index] !== undefined && SCRIPT.test(rest[index] as string)) index++;
  let region: string | null = null;
  if (rest[index] !== undefined && REGION.test(rest[index] as string)) {
    region = rest[index] as string;
    index++;
  }
  const tail = rest.slice(index);
  // Extensions ("-u-ca-gregory") and private use ("-x-test") start with a one-letter subtag.
  const singleton = tail.findIndex((subtag) => SINGLETON.test(subtag));
  const variants = singleton < 0 ? tail : tail.slice(0, singleton);
  for (const subtag of variants) {
    if (!VARIANT.test(subtag)) throw new LocaleFormatError(locale);
  }
  if (singleton >= 0 && !isValidExtensionTail(tail.slice(singleton))) {
    throw new LocaleFormatError(locale);
  }
  return region === null ? FALLBACK_COUNTRY : region.toUpperCase();
}

/** The passenger's country from the phone's sources; none when no source knows it. */
export class GetReliableCountryCodeUseCase {
  constructor(
    private readonly loadPlaceForCoordinate: LoadPlaceForCoordinateUseCase,
    private readonly ipInformation: IpInformation,
    private readonly telephonyInformation: TelephonyInformation,
    private readonly signedInPhoneNumber: () => string | null,
  ) {}

  async call(coordinate?: Coordinate | null): Promise<string | null> {
    const sources: (() => Promise<string | null>)[] = [
      () => this.telephonyInformation.getCountryCodeFromNetwork(),
      async () => {
        if (coordinate == null) return null;
        const place = await this.loadPlaceForCoordinate.call(coordinate);
        return place.when({ success: (p) => p.countryCode, failure: () => null });
      },
      () => this.ipInformation.getCountryCode(),
      () => this.telephonyInformation.getCountryCodeFromPhoneNumber(this.signedInPhoneNumber()),
    ];
    for (const source of sources) {
      const code = await source();
      if (code !== null) return code;
    }
    return null;
  }
}

/** Always a country: the reliable one, else the device locale's region ("DE" at the least). */
export class GetCountryCodeUseCase {
  constructor(
    private readonly reliableCountryCode: GetReliableCountryCodeUseCase,
    private readonly deviceInformation: DeviceInformation,
    private readonly countryCodeOf: (locale: string) => string = countryCodeOfLocale,
  ) {}

  /** A failure only for a device locale that cannot be read ({@link LocaleFormatError}). */
  async call(): Promise<Result<string>> {
    const reliable = await this.reliableCountryCode.call();
    if (reliable !== null) return new Success(reliable);
    try {
      return new Success(this.countryCodeOf(await this.deviceInformation.getDeviceLocale()));
    } catch (error) {
      return new Failure(toAppError(error));
    }
  }
}

/** The country found once, kept until sign-out. */
export class LoadLastCountryCodeUseCase {
  constructor(
    private readonly preferences: AppPreferencesRepo,
    private readonly reliableCountryCode: GetReliableCountryCodeUseCase,
  ) {}

  async call(coordinate?: Coordinate | null): Promise<string | null> {
    const code =
      this.preferences.lastUsedCountryCode ?? (await this.reliableCountryCode.call(coordinate));
    void this.preferences
      .setLastUsedCountryCode(code)
      .catch((error: unknown) => logger.warning('Could not store the last country code', error));
    return code;
  }
}
