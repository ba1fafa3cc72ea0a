import { FirstScreenGate } from '@/core/common';
import { FakeClock } from '@/core/common/testing';

import {
  SandboxAttributionClient,
  SandboxMarketingClient,
  SandboxProductAnalyticsClient,
} from './sandbox_analytics_clients';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A collector that answers every post with 200 and keeps what it was sent. */
function recordingFetch() {
  const posts: { path: string; body: Record<string, unknown> }[] = [];
  const fetchFunction: typeof fetch = async (input, init) => {
    const path = new URL(String(input)).pathname;
    posts.push({ path, body: JSON.parse(String(init?.body)) as Record<string, unknown> });
    return new Response(null, { status: 200 });
  };
  return { posts, fetchFunction };
}

function setUp({ gated = true } = {}) {
  const clock = new FakeClock();
  const gate = new FirstScreenGate(clock, 10_000);
  const { posts, fetchFunction } = recordingFetch();
  const options = {
    baseUrl: 'http://127.0.0.1:8080/',
    clock,
    fetch: fetchFunction,
    ...(gated ? { startupGate: gate } : {}),
  };
  return {
    clock,
    gate,
    posts,
    product: new SandboxProductAnalyticsClient(options),
    marketing: new SandboxMarketingClient(options),
    attribution: new SandboxAttributionClient(options),
  };
}

describe('the analytics collectors at start-up', () => {
  it('hold every service’s records until the first screen, then send them in order', async () => {
    const { gate, posts, product, marketing, attribution } = setUp();

    // None of these waits for the network while the gate is shut.
    await product.init('key');
    await attribution.start({
      appToken: 'app',
      environment: 'sandbox',
      logLevel: 'verbose',
      skAdNetworkHandling: false,
    });
    marketing.pushEvent('App Open', { source: 'launch' });
    await settle();
    expect(posts).toEqual([]);

    gate.open();
    await settle();
    expect(posts.map((post) => [post.path, post.body.type])).toEqual([
      ['/collect/analytics/product', 'init'],
      ['/collect/analytics/attribution', 'start'],
      ['/collect/analytics/marketing', 'event'],
    ]);

    marketing.pushEvent('Later', {});
    await settle();
    expect(posts).toHaveLength(4);
  });

  it('send a held record as it was when it was made', async () => {
    const { gate, posts, marketing } = setUp();
    marketing.pushEvent('Before login', {});
    marketing.onUserLogin({ Identity: 'p-1' });

    gate.open();
    await settle();

    // The event went before the login: it carries no identity.
    expect(posts.map((post) => post.body)).toEqual([
      { type: 'event', identity: null, name: 'Before login', properties: {} },
      { type: 'login', profile: { Identity: 'p-1' } },
    ]);
  });

  it('send held records at the gate’s bound when no screen comes', async () => {
    const { clock, posts, attribution } = setUp();
    attribution.onResume();

    await clock.advance(9_999);
    expect(posts).toEqual([]);
    await clock.advance(1);
    expect(posts.map((post) => post.body.type)).toEqual(['resume']);
  });

  it('send at once without a gate', async () => {
    const { posts, attribution } = setUp({ gated: false });
    attribution.onPause();
    await settle();
    expect(posts.map((post) => post.body.type)).toEqual(['pause']);
  });
});
