// Wall time of an offer comparison through the real loop, executor and cookie store, over a
// fake transport with fixed latencies per platform, beside the ideal time of that comparison.
// Run: npm run bench:compare
import { performance } from 'node:perf_hooks';

import { Failure, type Result, Success, systemClock, UnexpectedError } from '@/core/common';
import {
  Offer,
  OfferCompareRequest,
  OfferCompareResponse,
  type OfferRequest,
  PlaceDetails,
} from '@/core/domain_models/offers';
import { type PaymentIntentResponse } from '@/core/domain_models/payment';
import { PlatformApiRequestConfig } from '@/core/domain_models/proxy_requests';
import {
  ApiCallExecutorHttpImpl,
  ProxyRequestDataSourceImpl,
} from '@/data/data_sources/proxy_request';
import { bundledPublicSuffixes } from '@/data/data_sources/testing/bundled_public_suffixes';
import { type OffersDataSource } from '@/data/domain_data_sources/offers';
import { OffersRepoImpl } from '@/data/repositories/offers';
import { InlineJsonDecoder } from '@/services/json_decoder';
import {
  type ProxyHttpRequest,
  type ProxyHttpResponse,
  type ProxyHttpTransport,
} from '@/services/proxy_http';

/**
 * Rounds that carry requests. The backend is posted to once more after them, and that last answer
 * has none.
 */
const ROUNDS = 3;
/**
 * Must not exceed the number of platforms: slice would quietly return fewer, while the printed
 * summary would still name this figure.
 */
const REQUESTS_PER_ROUND = 8;
const BACKEND_MS = 40;
/**
 * An odd number, so that one run is the exact middle; for an even number the code below would take
 * the upper of the two middle runs.
 */
const RUNS = 7;
/** Milliseconds each platform takes to answer. */
const LATENCY_MS: Record<string, number> = {
  uber: 180,
  bolt: 90,
  lyft: 140,
  freenow: 60,
  cabify: 120,
  didi: 75,
  heetch: 110,
  wingz: 160,
};
/**
 * The order of the keys has effects: it decides which platforms are asked when a round has fewer
 * requests than platforms, and which ones get the large body.
 */
const PLATFORMS = Object.keys(LATENCY_MS);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A realistic answer: a product list of about 60 kB, so half the answers take the
// background decoder's path.
function productsBody(platform: string, count: number): string {
  const products = Array.from({ length: count }, (_, i) => ({
    id: `${platform}-${i}`,
    name: `Product ${i}`,
    price: { amount: 10 + i / 10, currency: 'EUR' },
    eta: 120 + i,
    description: 'x'.repeat(180),
  }));
  return JSON.stringify({ platform, products });
}

/**
 * Stands in for the network, so what is measured beyond the fixed waits is the cost of the app's
 * own code.
 */
class FixedLatencyTransport implements ProxyHttpTransport {
  /**
   * Built once with the transport, before the clock starts, so that making the texts is not
   * measured. Even positions (uber, lyft, cabify, heetch) get 250 products, the others 40.
   */
  private readonly bodies = new Map(
    PLATFORMS.map((p, i) => [p, productsBody(p, i % 2 === 0 ? 250 : 40)]),
  );

  /**
   * The platform is the second label of the host: api.uber.test gives uber. This has to agree with
   * the URLs made in compareOffers, because an unknown host is answered without latency and with
   * an empty object.
   */
  async send(request: ProxyHttpRequest): Promise<ProxyHttpResponse> {
    const platform = new URL(request.url).hostname.split('.')[1] ?? '';
    // Each call has its own timer, so requests sent together wait side by side, and a round can be
    // as short as its slowest request.
    await sleep(LATENCY_MS[platform] ?? 0);
    // The cookie gets a new random value with each answer, so the cookie store is given a changed
    // value and not a repeat.
    return {
      status: 200,
      headers: [
        ['content-type', 'application/json; charset=utf-8'],
        ['set-cookie', `session_${platform}=s ${Math.random()}; Path=/; Max-Age=600`],
      ],
      body: this.bodies.get(platform) ?? '{}',
    };
  }
}

function offerOf(platform: string, round: number): Offer {
  return Offer.fromJson({
    offerId: `${platform}-${round}`,
    platformProduct: {
      platformId: platform,
      platformName: platform,
      isConnectable: true,
      productId: `p-${round}`,
      productName: 'Comfort',
      colorHex: '#000000',
    },
    price: { currency: 'EUR', exactValue: 12.5 },
  });
}

/** The backend: answers every post after BACKEND_MS, with ROUNDS rounds of requests. */
class FixedLatencyBackend implements OffersDataSource {
  /**
   * Counts the posts of one comparison. A backend used for a second one would already be past
   * ROUNDS and would hand out no requests, so each comparison needs its own.
   */
  posts = 0;

  async compareOffers(request: OfferRequest): Promise<Result<OfferCompareResponse>> {
    await sleep(BACKEND_MS);
    // The old value is used as the round: posts 0, 1 and 2 carry requests, and post 3 gets the
    // empty list that ends the comparison.
    const round = this.posts++;
    const requests =
      round < ROUNDS
        ? PLATFORMS.slice(0, REQUESTS_PER_ROUND).map((platform, i) =>
            PlatformApiRequestConfig.fromJson({
              key: `r${round}-${i}`,
              platform,
              method: i % 3 === 0 ? 'POST' : 'GET',
              url: `https://api.${platform}.test/v1/products?round=${round}`,
              headers: { accept: 'application/json', 'x-round': round },
              body: i % 3 === 0 ? { lat: 52.52, lng: 13.4 } : null,
            }),
          )
        : [];
    const offers = PLATFORMS.map((platform) => offerOf(platform, round));
    // Passes on the request's own id when it has one; a post without an id gets a fixed one.
    return new Success(
      new OfferCompareResponse({ requestId: request.requestId ?? 'cmp-1', offers, requests }),
    );
  }

  /**
   * Needed only to fulfil the interface. It returns a failure, so a call by mistake would not pass
   * for a real selection.
   */
  async selectOffer(): Promise<Result<PaymentIntentResponse>> {
    return new Failure(new UnexpectedError('not measured'));
  }
  async cancelOffer(): Promise<Result<void>> {
    return new Success(undefined);
  }
  async loadSearchHistory(): Promise<Result<PlaceDetails[]>> {
    return new Success([]);
  }
}

const place = (name: string, latitude: number) =>
  PlaceDetails.fromJson({
    coordinate: { latitude, longitude: 13.4 },
    name,
    address: name,
    countryCode: 'DE',
  });

/**
 * Builds a new executor, transport, backend and repository each time, so no cookies or post count
 * carry over between runs. All of this, the large bodies included, happens before the timer
 * starts.
 */
async function oneComparison(): Promise<number> {
  const executor = new ApiCallExecutorHttpImpl({
    publicSuffixes: bundledPublicSuffixes(),
    clock: systemClock,
    transport: new FixedLatencyTransport(),
    backgroundDecoder: new InlineJsonDecoder(),
  });
  const repo = new OffersRepoImpl(
    new FixedLatencyBackend(),
    new ProxyRequestDataSourceImpl(executor),
  );
  const request = new OfferCompareRequest({
    pickup: place('Alexanderplatz', 52.52),
    dropOff: place('Brandenburger Tor', 52.51),
  });
  const start = performance.now();
  const result = await repo.compareOffersSync(request);
  const elapsed = performance.now() - start;
  // A comparison that broke off has a meaningless time, so it stops the benchmark instead of
  // entering the median.
  if (!result.isSuccess()) throw new Error(`The comparison failed: ${String(result)}`);
  return elapsed;
}

async function main(): Promise<void> {
  // Only platforms that are really asked count. With uber at 180 ms the ideal is 3 × (180 + 40) +
  // 40 = 700 ms.
  const slowest = Math.max(...PLATFORMS.slice(0, REQUESTS_PER_ROUND).map((p) => LATENCY_MS[p]!));
  // Every round waits for its slowest request and one backend answer; the last post's
  // answer (without requests) ends the comparison.
  const ideal = ROUNDS * (slowest + BACKEND_MS) + BACKEND_MS;

  // A warm-up whose time is thrown away, so that first-use costs such as compiling the code do not
  // fall into the measured runs.
  await oneComparison();
  const times: number[] = [];
  // One after the other: overlapping runs would compete for the same thread and lengthen each
  // other.
  for (let i = 0; i < RUNS; i++) times.push(await oneComparison());
  // The comparator is needed because the default sort compares numbers as text, which would put
  // 1000 before 700.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;

  // A ratio of 1.00 means no time lost beyond the fixed waits; a median of 770 ms against the
  // ideal of 700 would give 1.10.
  const lines = [
    `comparison: ${ROUNDS} rounds x ${REQUESTS_PER_ROUND} requests, backend ${BACKEND_MS} ms`,
    `runs (ms): ${times.map((t) => t.toFixed(1)).join(' ')}`,
    `median wall time ${median.toFixed(1)} ms`,
    `ideal ${ideal.toFixed(1)} ms`,
    `ratio ${(median / ideal).toFixed(2)}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

// A rejection is not caught here, so by default Node reports it and ends with an error code.
void main();
