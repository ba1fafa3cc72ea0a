/*
 * Compares ride offers in rounds between the backend and the platforms. Each backend answer may
 * carry requests that are executed here, and their responses go back in the next post until an
 * answer asks for none. Offers pile up over the rounds and are emitted after each one. The
 * single-result comparison subscribes to this stream and keeps its last value, and the re-quote
 * narrows that to one platform and product. The remaining calls go straight to the offers data
 * source.
 */
import { Observable, type Subscriber } from 'rxjs';

import { AppError, Failure, type Result, Success, textOf, toAppError } from '@/core/common';
import { allowAppScheme, schemeOf } from '@/core/common_ui';
import {
  type Offer,
  OfferCompare,
  type OfferCompareRequest,
  type OfferCompareResponse,
  OfferIterableExt,
  OfferRequest,
  PriceStatus,
} from '@/core/domain_models/offers';
import {
  type PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import { type OffersDataSource, type ProxyRequestDataSource } from '@/data/domain_data_sources';
import { type OffersRepo, type ReloadedOffer } from '@/data/domain_repositories/offers';

/** The platforms' apps open by the links the backend's offers carry: their schemes may open. */
function allowAppSchemesOf(offers: readonly Offer[]): void {
  for (const offer of offers) {
    const links = offer.deeplinks;
    // Offers without links add no scheme.
    if (links === null) continue;
    for (const link of [links.androidUrl, links.iosUrl]) {
      const scheme = schemeOf(link);
      if (scheme !== null) allowAppScheme(scheme);
    }
  }
}

/** The most times one and the same request is posted in a row. */
const MAX_REPEATS = 2;

/** The comparison stream completed before it gave a single answer. */
export class ComparisonWithoutAnswerError extends AppError {
  constructor() {
    super('The comparison ended without an answer');
    this.name = 'ComparisonWithoutAnswerError';
  }
}

export class OffersRepoImpl implements OffersRepo {
  constructor(
    private readonly offersDataSource: OffersDataSource,
    private readonly proxyRequestDataSource: ProxyRequestDataSource,
  ) {}

  /**
   * Nothing is posted until someone subscribes, and each subscription runs its own loop with its
   * own accumulated offers.
   */
  compareOfferCyclic(
    request: OfferCompareRequest,
    platforms?: readonly string[] | null,
  ): Observable<OfferCompare> {
    return new Observable<OfferCompare>((subscriber) => {
      // The promise can be left alone because the loop reports what it catches through the
      // subscriber.
      void this.loadOffers(request, platforms ?? null, subscriber);
    });
  }

  /**
   * Resolves in either case and never rejects. If a later round fails, the result is that failure,
   * not the offers emitted before it.
   */
  compareOffersSync(
    request: OfferCompareRequest,
    platforms?: readonly string[] | null,
  ): Promise<Result<OfferCompare>> {
    return new Promise((resolve) => {
      let last: OfferCompare | null = null;
      this.compareOfferCyclic(request, platforms).subscribe({
        next: (compare) => {
          last = compare;
        },
        error: (error: unknown) => resolve(new Failure(toAppError(error))),
        complete: () =>
          resolve(
            last === null ? new Failure(new ComparisonWithoutAnswerError()) : new Success(last),
          ),
      });
    });
  }

  /**
   * The new offer may have another offer id, so it is looked up by product id among the fresh
   * offers of its platform.
   */
  async reloadOffer(request: OfferCompareRequest, offer: Offer): Promise<ReloadedOffer> {
    const result = await this.compareOffersSync(request, [offer.platformProduct.platformId]);
    const fresh = result.when({
      success: (compare) =>
        OfferIterableExt.findByProductId(compare.offers, offer.platformProduct.productId),
      failure: () => null,
    });
    return {
      offer: fresh,
      priceStatus: fresh === null ? PriceStatus.same : fresh.price.compare(offer.price),
    };
  }

  readonly selectOffer: OffersRepo['selectOffer'] = (request) =>
    this.offersDataSource.selectOffer(request);
  readonly cancelOffer: OffersRepo['cancelOffer'] = (offerId) =>
    this.offersDataSource.cancelOffer(offerId);
  readonly loadSearchHistory: OffersRepo['loadSearchHistory'] = () =>
    this.offersDataSource.loadSearchHistory();

  private async loadOffers(
    request: OfferCompareRequest,
    platforms: readonly string[] | null,
    subscriber: Subscriber<OfferCompare>,
  ): Promise<void> {
    const { pickup, dropOff } = request;
    // The opening post has no request id yet; later ones take it from the answer before them.
    let current = new OfferRequest({ requestId: null, pickup, dropOff, responses: [] });
    // How many times in a row the request in current has been posted, counting the post about to
    // be made.
    let repeats = 1;
    let accumulated: OfferCompareResponse | null = null;
    try {
      // A listener that has gone stops the loop at the next step; nothing more is posted.
      while (!subscriber.closed) {
        const result = await this.offersDataSource.compareOffers(current, platforms);
        if (result instanceof Failure) {
          subscriber.error(result.error);
          return;
        }
        const answer = (result as Success<OfferCompareResponse>).value;
        // Done before the emission, so a listener can open an offer's link as soon as it receives
        // it.
        allowAppSchemesOf(answer.offers);
        // The newest answer supplies the request id, while older offers stay in front: r1 with a,
        // b and then r2 with c, d, e gives r2 with five offers.
        accumulated =
          accumulated === null
            ? answer
            : answer.copyWith({ offers: [...accumulated.offers, ...answer.offers] });
        subscriber.next(
          new OfferCompare({ requestId: accumulated.requestId, offers: accumulated.offers }),
        );
        // A listener can unsubscribe while it handles the value, as take(1) does, and then no
        // platform call should start.
        if (subscriber.closed) return;
        if (answer.requests.length === 0) {
          subscriber.complete();
          return;
        }

        const responses = await this.executePlatformCalls(answer.requests);
        // The platform calls take time, and the listener may have left meanwhile; they are not
        // cancelled, but their responses are dropped.
        if (subscriber.closed) return;
        const next = new OfferRequest({ requestId: answer.requestId, pickup, dropOff, responses });
        if (next.equals(current)) {
          // If the same request keeps coming up, the first match raises repeats from 1 to 2 and
          // posts it again, and the second match stops the loop. Without this limit a backend that
          // repeats itself would keep it running forever.
          if (repeats === MAX_REPEATS) {
            subscriber.error(
              new Error(`Same request was already executed ${repeats} times,it can be aborted`),
            );
            return;
          }
          repeats += 1;
        } else {
          // Only an unbroken run counts, so a different request starts the count again.
          repeats = 1;
        }
        current = next;
      }
    } catch (e) {
      subscriber.error(e);
    }
  }

  /** Runs one answer's requests all at once; one response per request, in their order. */
  private async executePlatformCalls(
    requests: readonly PlatformApiRequestConfig[],
  ): Promise<ProxyRequestResponse[]> {
    // Promise.all would reject as soon as one call does, losing the other responses. Turning each
    // rejection into a Failure keeps one result per request, in request order.
    const results = await Promise.all(
      requests.map((config) =>
        this.proxyRequestDataSource
          .execute(config)
          .catch((e: unknown): Result<ProxyRequestResponse> => new Failure(toAppError(e))),
      ),
    );
    return results.map((result, i) => this.preparedResult(result, requests[i]!));
  }

  /**
   * A failed call becomes a response with the key and platform of its request, so the backend
   * learns of the failure instead of missing an entry.
   */
  private preparedResult(
    result: Result<ProxyRequestResponse>,
    request: PlatformApiRequestConfig,
  ): ProxyRequestResponse {
    return result.when({
      success: (response) => response,
      failure: (error) =>
        ProxyRequestResponse.failure(
          request.key,
          request.platform,
          `Local error: ${textOf(error)}`,
        ),
    });
  }
}
