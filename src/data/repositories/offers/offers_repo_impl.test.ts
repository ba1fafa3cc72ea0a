/*
 * These tests drive the offers repository through its comparison loop with scripted collaborators.
 * One double hands out prepared backend answers and records what was posted; the other plays the
 * platform calls, either right away or on a fake clock. An answer that holds requests makes the
 * loop execute them and post the responses, so the length of a script decides how many rounds a
 * test runs. The later groups check the single-result comparison and the re-quote of one offer,
 * which are both built on that loop.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';

import { Failure, type Result, Success, UnexpectedError } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { LinkLauncher, resetAppSchemes } from '@/core/common_ui';
import { ZizException } from '@/core/domain_models/error';
import {
  Offer,
  type OfferCompare,
  OfferCompareRequest,
  OfferCompareResponse,
  type OfferRequest,
  PlaceDetails,
  PriceStatus,
} from '@/core/domain_models/offers';
import { type PaymentIntentResponse } from '@/core/domain_models/payment';
import {
  PlatformApiRequestConfig,
  ProxyRequestResponse,
} from '@/core/domain_models/proxy_requests';
import { type OffersDataSource, type ProxyRequestDataSource } from '@/data/domain_data_sources';

import { OffersRepoImpl } from './index';

/**
 * The longitude is fixed, so places differ by name, address and latitude.
 */
const place = (name: string, latitude: number) =>
  PlaceDetails.fromJson({
    coordinate: { latitude, longitude: 13.4 },
    name,
    address: `${name}, Berlin`,
    countryCode: 'DE',
  });

const compareRequest = new OfferCompareRequest({
  pickup: place('Alexanderplatz', 52.52),
  dropOff: place('Brandenburger Tor', 52.51),
});

/**
 * The product id defaults to the offer id, so offers with different ids are also different
 * products unless a test says otherwise. The re-quote tests set both, because matching goes by
 * product.
 */
function offer(id: string, productId = id, platformId = 'bolt', price = 10): Offer {
  return Offer.fromJson({
    offerId: id,
    platformProduct: {
      platformId,
      platformName: platformId,
      isConnectable: true,
      productId,
      productName: productId,
      colorHex: '#000000',
    },
    price: { currency: 'EUR', exactValue: price },
  });
}

/**
 * The key ties a response to its request; the tests read it back from the posts to check order and
 * completeness.
 */
function proxyRequest(key: string, platform = 'uber'): PlatformApiRequestConfig {
  return PlatformApiRequestConfig.fromJson({
    key,
    platform,
    method: 'GET',
    url: `https://m.${platform}.test/${key}`,
    headers: {},
  });
}

/**
 * Leaving out the requests makes this a final answer: the loop completes after emitting it.
 */
function answer(
  requestId: string,
  offers: Offer[],
  requests: PlatformApiRequestConfig[] = [],
): Result<OfferCompareResponse> {
  return new Success(new OfferCompareResponse({ requestId, offers, requests }));
}

/** Answers the comparison posts from a script and keeps them. */
class ScriptedOffersDataSource implements OffersDataSource {
  /**
   * Keeps the platforms next to each request, so a test can check that the filter is repeated in
   * later rounds.
   */
  readonly posts: { request: OfferRequest; platforms: readonly string[] | null | undefined }[] = [];
  constructor(private readonly answers: Result<OfferCompareResponse>[]) {}

  async compareOffers(
    request: OfferRequest,
    platforms?: readonly string[] | null,
  ): Promise<Result<OfferCompareResponse>> {
    this.posts.push({ request, platforms });
    // Answers are used up from the front. A post beyond the script gets a failure, which ends the
    // stream with an error instead of letting the loop run on.
    return this.answers.shift() ?? new Failure(new ZizException('no answer scripted'));
  }
  async selectOffer(): Promise<Result<PaymentIntentResponse>> {
    return new Failure(new ZizException('not used'));
  }
  async cancelOffer(): Promise<Result<void>> {
    return new Success(undefined);
  }
  async loadSearchHistory(): Promise<Result<PlaceDetails[]>> {
    return new Success([]);
  }
}

/**
 * Executes proxy requests in memory and counts the overlap; given a clock, each answers after
 * its own delay on it, otherwise once pending promise work has run.
 */
class ScriptedProxy implements ProxyRequestDataSource {
  readonly executed: string[] = [];
  running = 0;
  /**
   * Highest value that running has reached; 1 would mean the calls ran one after another.
   */
  mostAtOnce = 0;
  constructor(
    private readonly outcome: (config: PlatformApiRequestConfig) => Result<ProxyRequestResponse>,
    private readonly timing?: {
      readonly clock: FakeClock;
      readonly delayMs: (config: PlatformApiRequestConfig) => number;
    },
  ) {}

  async execute(config: PlatformApiRequestConfig): Promise<Result<ProxyRequestResponse>> {
    this.executed.push(config.key);
    this.running += 1;
    // Has to be measured before the await below: calls started together each raise running before
    // the first of them lowers it again.
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    // Even without a clock the call must give up control once. Otherwise running would rise and
    // fall within one call, and an overlap would never show.
    if (this.timing === undefined) await Promise.resolve();
    else await this.timing.clock.delay(this.timing.delayMs(config));
    this.running -= 1;
    return this.outcome(config);
  }
}

/**
 * Echoes the key and platform of the request, so a posted response can be traced to the call it
 * came from.
 */
const succeeded = (config: PlatformApiRequestConfig) =>
  new Success(
    new ProxyRequestResponse({
      key: config.key,
      platform: config.platform,
      httpStatus: 200,
      headers: { 'content-type': ['application/json'] },
      body: { offers: [] },
    }),
  );

/**
 * Waits for completion, since toArray emits nothing earlier, and rejects when the stream ends with
 * an error.
 */
const all = (stream: Observable<OfferCompare>) => firstValueFrom(stream.pipe(toArray()));

/**
 * Resolves with the error that ends the stream. The values before it are pushed into the caller's
 * array, because a stream that fails would otherwise lose them.
 */
async function errorOf(stream: Observable<OfferCompare>, seen: OfferCompare[]): Promise<unknown> {
  return new Promise((resolve, reject) =>
    stream.subscribe({
      next: (value) => seen.push(value),
      error: resolve,
      // Without this a stream that completes normally would leave the test waiting until it times
      // out.
      complete: () => reject(new Error('the stream completed')),
    }),
  );
}

describe('OffersRepoImpl.compareOfferCyclic', () => {
  it('ends after one emission when the answer holds no requests', async () => {
    const data = new ScriptedOffersDataSource([answer('r1', [offer('a')])]);
    const emissions = await all(
      new OffersRepoImpl(data, new ScriptedProxy(succeeded)).compareOfferCyclic(compareRequest),
    );
    expect(emissions.map((e) => e.offers.map((o) => o.offerId))).toEqual([['a']]);
    expect(data.posts).toHaveLength(1);
  });

  // The allowed schemes are filled as a side effect of comparing, so the test first drains a
  // comparison and then tries to open links.
  it("lets the links of the offers' platform apps open, and no scheme they do not name", async () => {
    const opened: string[] = [];
    // The comma expression records the link and then reports true, meaning that it was opened.
    const links = new LinkLauncher({ open: async (link) => (opened.push(link), true) });
    try {
      const withLinks = Offer.fromJson({
        ...offer('a').toJson(),
        deeplinks: {
          androidPackage: 'com.cabbit.app',
          iosAppId: '1',
          androidUrl: 'cabbit://ride?product=x',
          iosUrl: 'cabbitios://ride?product=x',
        },
      });
      const data = new ScriptedOffersDataSource([answer('r1', [withLinks, offer('b')])]);
      await all(
        new OffersRepoImpl(data, new ScriptedProxy(succeeded)).compareOfferCyclic(compareRequest),
      );
      // Offer b runs on the platform bolt but carries no links, so the platform's name alone must
      // not open the bolt scheme.
      for (const link of ['cabbit://ride', 'cabbitios://ride', 'bolt://ride']) {
        await links.launch(link);
      }
      expect(opened).toEqual(['cabbit://ride', 'cabbitios://ride']);
    } finally {
      // The allowed schemes are shared beyond this repository and launcher, so they are cleared
      // even when an expectation fails, or they would leak into later tests.
      resetAppSchemes();
    }
  });

  it('accumulates the offers of every answer and posts one response per request', async () => {
    const data = new ScriptedOffersDataSource([
      answer('r1', [offer('a'), offer('b')], [proxyRequest('k1'), proxyRequest('k2', 'lyft')]),
      answer('r2', [offer('c'), offer('d'), offer('e')], [proxyRequest('k3')]),
      answer('r3', []),
    ]);
    const proxy = new ScriptedProxy(succeeded);
    const emissions = await all(
      new OffersRepoImpl(data, proxy).compareOfferCyclic(compareRequest, ['uber', 'lyft']),
    );

    // Each emission carries the id of its latest answer and all offers so far: 2, then 2 + 3 = 5,
    // and still 5 after an answer without offers.
    expect(emissions.map((e) => [e.requestId, e.offers.length])).toEqual([
      ['r1', 2],
      ['r2', 5],
      ['r3', 5],
    ]);
    expect(emissions[2]?.offers.map((o) => o.offerId)).toEqual(['a', 'b', 'c', 'd', 'e']);
    const posts = data.posts.map(({ request, platforms }) => [
      request.requestId,
      request.responses.map((r) => `${r.platform}/${r.key}/${r.httpStatus}`),
      platforms,
    ]);
    // The first post has no request id and no responses. Each later one carries the id of the
    // answer before it and one response for each of that answer's requests.
    expect(posts).toEqual([
      [null, [], ['uber', 'lyft']],
      ['r1', ['uber/k1/200', 'lyft/k2/200'], ['uber', 'lyft']],
      ['r2', ['uber/k3/200'], ['uber', 'lyft']],
    ]);
    expect(data.posts[1]?.request.pickup.equals(compareRequest.pickup)).toBe(true);
  });

  // The delays run against the order of the requests: k1 takes 300 ms, k2 200, k3 100 and k4 0. So
  // k4 finishes first, and a list built in order of completion would come out reversed.
  it('runs all requests of an answer at once and keeps their order, local failures included', async () => {
    const clock = new FakeClock();
    const requests = ['k1', 'k2', 'k3', 'k4'].map((key) => proxyRequest(key));
    const data = new ScriptedOffersDataSource([answer('r1', [], requests), answer('r2', [])]);
    const proxy = new ScriptedProxy(
      (config) =>
        config.key === 'k2'
          ? new Failure(new UnexpectedError(new Error('offline')))
          : succeeded(config),
      { clock, delayMs: (config) => 400 - Number(config.key.slice(1)) * 100 },
    );
    // Not awaited yet: the platform calls answer as the clock moves, so waiting here would block
    // the test.
    const done = all(new OffersRepoImpl(data, proxy).compareOfferCyclic(compareRequest));
    await clock.advance(400);
    await done;

    expect(proxy.mostAtOnce).toBe(4);
    // The second post holds the responses to the first answer's requests.
    const responses = data.posts[1]?.request.responses ?? [];
    expect(responses.map((r) => r.key)).toEqual(['k1', 'k2', 'k3', 'k4']);
    const failed = responses[1]!;
    // The failure of k2 is not dropped. It is posted in its own place as a response with status
    // -1, and the other three calls are unaffected.
    expect([failed.httpStatus, failed.headers, failed.body]).toEqual([
      -1,
      'Not available',
      'Not available',
    ]);
    expect(failed.error).toBe('Local error: Error: offline');
    expect(failed.toJson()).toMatchObject({ platform: 'uber', key: 'k2', httpStatus: -1 });
  });

  // The first post is the opening request without responses. The second and third are equal, so
  // building the same request once more ends the stream before a fourth post.
  it('stops with the repetition error when the same failing requests come back a third time', async () => {
    const requests = () => [proxyRequest('k1'), proxyRequest('k2')];
    const data = new ScriptedOffersDataSource([
      answer('r1', [offer('a')], requests()),
      answer('r1', [], requests()),
      answer('r1', [], requests()),
      answer('r1', [], requests()),
    ]);
    // The same failure for each call makes the responses of every round equal, which is what the
    // repetition check looks for.
    const proxy = new ScriptedProxy(() => new Failure(new ZizException('offline')));
    const seen: OfferCompare[] = [];
    const error = await errorOf(
      new OffersRepoImpl(data, proxy).compareOfferCyclic(compareRequest),
      seen,
    );

    expect((error as Error).message).toBe(
      'Same request was already executed 2 times,it can be aborted',
    );
    // The third answer is still emitted, because the check comes after its platform calls. The
    // fourth scripted answer is never fetched.
    expect(seen).toHaveLength(3);
    expect(data.posts).toHaveLength(3);
    expect(data.posts[1]?.request.equals(data.posts[2]?.request)).toBe(true);
  });

  // The request id, key and platform are the same in each round, so the responses have to make the
  // difference.
  it('does not count answers that differ as repetitions', async () => {
    let round = 0;
    // Five answers that ask for the same call, then one without requests that lets the loop
    // complete.
    const data = new ScriptedOffersDataSource(
      Array.from({ length: 5 }, () => answer('r1', [], [proxyRequest('k1')])).concat([
        answer('r1', []),
      ]),
    );
    // The error text takes no part in equality, the status does.
    const proxy = new ScriptedProxy(
      (config) =>
        new Success(
          ProxyRequestResponse.failedResponse(
            config.key,
            config.platform,
            null,
            `${++round % 2}`,
            'x',
          ),
        ),
    );
    const emissions = await all(new OffersRepoImpl(data, proxy).compareOfferCyclic(compareRequest));
    // The alternating value runs 1, 0, 1, 0, 1, so no request equals the one just before it and
    // the limit of two is never reached, even though equal requests occur further apart.
    expect(emissions).toHaveLength(6);
  });

  // Here take(1) unsubscribes while the first value is being delivered, so the loop has to notice
  // it right after emitting.
  it('executes nothing more once the listener has gone', async () => {
    const data = new ScriptedOffersDataSource([
      answer('r1', [offer('a')], [proxyRequest('k1')]),
      answer('r2', []),
    ]);
    const clock = new FakeClock();
    const proxy = new ScriptedProxy(succeeded, { clock, delayMs: () => 0 });
    const first = await firstValueFrom(
      new OffersRepoImpl(data, proxy).compareOfferCyclic(compareRequest).pipe(take(1)),
    );
    // Gives a wrongly started call time to show up before the expectations look for it.
    await clock.advance(10);
    expect(first.offers).toHaveLength(1);
    expect(proxy.executed).toEqual([]);
    expect(data.posts).toHaveLength(1);
  });

  // The listener leaves after 1 ms of a 5 ms call. The call itself is not cancelled, but its
  // response must not be posted.
  it('posts nothing more when the listener leaves while requests run', async () => {
    const data = new ScriptedOffersDataSource([
      answer('r1', [], [proxyRequest('k1')]),
      answer('r2', []),
    ]);
    const clock = new FakeClock();
    const proxy = new ScriptedProxy(succeeded, { clock, delayMs: () => 5 });
    const subscription = new OffersRepoImpl(data, proxy)
      .compareOfferCyclic(compareRequest)
      .subscribe();
    await clock.advance(1);
    expect(proxy.running).toBe(1);
    subscription.unsubscribe();
    // Moves well past the end of the call, so the loop gets the chance to continue and must
    // decline it.
    await clock.advance(20);
    expect(proxy.executed).toEqual(['k1']);
    expect(data.posts).toHaveLength(1);
  });

  // The first round succeeds and is emitted; the failure comes as the answer to the second post.
  it('ends with the comparison failure after the offers already emitted', async () => {
    const backendDown = new ZizException('backend down');
    const data = new ScriptedOffersDataSource([
      answer('r1', [offer('a')], [proxyRequest('k1')]),
      new Failure(backendDown),
    ]);
    const seen: OfferCompare[] = [];
    const error = await errorOf(
      new OffersRepoImpl(data, new ScriptedProxy(succeeded)).compareOfferCyclic(compareRequest),
      seen,
    );
    // The very same error object is expected, not a copy or a wrapper.
    expect(error).toBe(backendDown);
    expect(seen.map((e) => e.offers.length)).toEqual([1]);
  });
});

describe('OffersRepoImpl.compareOffersSync', () => {
  // The last emission already holds the offers of both rounds, so a caller that waits for it
  // misses none.
  it('gives the last emission', async () => {
    const data = new ScriptedOffersDataSource([
      answer('r1', [offer('a')], [proxyRequest('k1')]),
      answer('r2', [offer('b')]),
    ]);
    const result = await new OffersRepoImpl(data, new ScriptedProxy(succeeded)).compareOffersSync(
      compareRequest,
    );
    expect(result.isSuccess()).toBe(true);
    expect((result as Success<OfferCompare>).value.offers.map((o) => o.offerId)).toEqual([
      'a',
      'b',
    ]);
  });

  // The promise resolves with a Failure and does not reject, so callers need no catch for a failed
  // comparison.
  it('gives the error that ended the loop', async () => {
    const backendDown = new ZizException('backend down');
    const data = new ScriptedOffersDataSource([new Failure(backendDown)]);
    const result = await new OffersRepoImpl(data, new ScriptedProxy(succeeded)).compareOffersSync(
      compareRequest,
    );
    expect(result).toEqual(new Failure(backendDown));
  });
});

describe('OffersRepoImpl.reloadOffer', () => {
  // The offer as the user last saw it, at 12.38; the quotes below are compared with this price.
  const seen = offer('o-1', 'comfort', 'bolt', 12.38);

  // The size of the difference does not decide: 12.34 is 0.04 less and counts as same, while 12.4
  // is only 0.02 more and counts as higher.
  it.each([
    [12.34, PriceStatus.same],
    [12.29, PriceStatus.lower],
    [12.4, PriceStatus.higher],
  ])('re-quotes the offer on its platform: now %d gives %s', async (price, status) => {
    // The first offer is a cheaper one of another product. Picking it by position or price would
    // give the wrong offer and always report a lower price.
    const data = new ScriptedOffersDataSource([
      answer('r1', [offer('o-2', 'x', 'bolt', 1), offer('o-3', 'comfort', 'bolt', price)]),
    ]);
    const reloaded = await new OffersRepoImpl(data, new ScriptedProxy(succeeded)).reloadOffer(
      compareRequest,
      seen,
    );
    expect(reloaded.offer?.offerId).toBe('o-3');
    expect(reloaded.priceStatus).toBe(status);
    // The re-quote asks just the offer's own platform, not all of them.
    expect(data.posts[0]?.platforms).toEqual(['bolt']);
  });

  // Both cases look alike to the caller: an empty offer, with the price status falling back to
  // same.
  it.each([
    ['the product is gone', [answer('r1', [offer('o-2', 'x')])]],
    ['the comparison failed', [new Failure(new ZizException('down'))]],
  ])('gives none and same when %s', async (_case, answers) => {
    const data = new ScriptedOffersDataSource(answers);
    const reloaded = await new OffersRepoImpl(data, new ScriptedProxy(succeeded)).reloadOffer(
      compareRequest,
      seen,
    );
    expect(reloaded).toEqual({ offer: null, priceStatus: PriceStatus.same });
  });
});
