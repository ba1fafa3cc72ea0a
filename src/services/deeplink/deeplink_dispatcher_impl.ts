/*
 * Turns incoming link texts into actions for the app and maps links to in-app paths. Each channel
 * event is parsed, and only a "geo" URI that names a place or a search text reaches the action
 * stream. Path routing is separate: `parseUri` answers its caller directly and publishes nothing.
 */
import { type Observable, ReplaySubject } from 'rxjs';

import { logger } from '@/core/common_ui';
import { Coordinate } from '@/core/domain_models/common';

import { type DeeplinkAction, DeeplinkGeoAction } from './deeplink_action';
import { type DeeplinkDispatcher } from './deeplink_dispatcher';
import { type IntentChannel } from './intent_channel';
import { type ParsedUri, parseUri } from './uri';

/** Latitude, longitude and a label in parentheses, as in "52.52,13.405(Home)". */
const GEO_LABEL = /(-?\d+\.\d+),(-?\d+\.\d+)\(([^)]+)\)/;
/**
 * Stricter than `Number`, which would also take an empty text, "0x10" or "Infinity".
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number, 0 where the text does not read as one. */
function decimal(text: string | undefined): number {
  if (text === undefined || !DECIMAL.test(text.trim())) return 0;
  const value = Number(text.trim());
  // A text such as "1e999" passes the pattern but overflows to infinity, so it ends as 0 as well.
  return Number.isFinite(value) ? value : 0;
}

function coordinate(latitude: number, longitude: number): Coordinate | null {
  // Beyond these it is no place on the earth.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return new Coordinate({ latitude, longitude });
}

/** The place a "geo" link names, or null. */
export function toGeoAction(uri: ParsedUri): DeeplinkGeoAction | null {
  const parts = uri.path.split(',');
  if (parts.length !== 2) return null;
  const latitude = decimal(parts[0]);
  const longitude = decimal(parts[1]);
  const q = uri.query.get('q') ?? null;
  // With both numbers present the point wins and `q` is only its label; a point out of range drops
  // the link, even with a `q`.
  if (latitude !== 0 && longitude !== 0) {
    const at = coordinate(latitude, longitude);
    return at === null ? null : new DeeplinkGeoAction(at, q);
  }
  // A point on the equator or the prime meridian counts as missing.
  if (q === null) return null;
  const label = GEO_LABEL.exec(q);
  if (label === null) return new DeeplinkGeoAction(null, q);
  // An out-of-range point does not drop the link here: "95.0,13.4(Home)" gives an action with no
  // coordinate and the query "Home".
  const at = coordinate(decimal(label[1]), decimal(label[2]));
  return new DeeplinkGeoAction(at, label[3] ?? null);
}

export class DeeplinkDispatcherImpl implements DeeplinkDispatcher {
  private readonly actions = new ReplaySubject<DeeplinkAction>(1);

  constructor(
    channel: IntentChannel,
    /** The branded short-link host, e.g. "rova.link". */
    private readonly shortLinkHost: string,
  ) {
    // Subscribing in the constructor catches a starting link before anyone listens; the replay
    // subject holds it until then.
    channel.events().subscribe({
      next: (event) => this.onEvent(event),
      error: (error: unknown) => logger.warning('The intent channel failed', error),
    });
  }

  stream(): Observable<DeeplinkAction> {
    return this.actions.asObservable();
  }

  parseUri(uri: string): string {
    const parsed = parseUri(uri);
    if (parsed === null) return '/';
    if (parsed.scheme === 'geo') return '/';
    if (parsed.host !== '' && !parsed.host.includes(this.shortLinkHost)) {
      return `/${parsed.host}${parsed.path}`;
    }
    return parsed.path !== '' ? parsed.path : uri;
  }

  private onEvent(event: unknown): void {
    // Anything but a string becomes an empty text, which does not parse and so ends below without
    // an action.
    const text = typeof event === 'string' ? event : '';
    logger.info(`Intent arrived, event = ${text}`);
    const uri = parseUri(text);
    if (uri === null || uri.scheme !== 'geo') return;
    const action = toGeoAction(uri);
    if (action !== null) this.actions.next(action);
  }
}
