/*
 * Checks how link texts become actions and in-app paths, from the channel through the dispatcher
 * to a listener. The geo tests push texts through a fake channel and compare the actions that come
 * out; null in a table means that no action may appear. The routing table calls `parseUri`
 * directly, and the last group feeds the dispatcher from a page's query string instead of the
 * fake.
 */
import { firstValueFrom, type Observable, take, toArray } from 'rxjs';

import { Coordinate } from '@/core/domain_models/common';

import { createIntentChannel as createBrowserIntentChannel } from './default_intent_channel.web';
import { type DeeplinkAction, DeeplinkDispatcherImpl, DeeplinkGeoAction } from './index';
import { FakeIntentChannel } from './testing';

const at = (latitude: number, longitude: number) => new Coordinate({ latitude, longitude });

/**
 * Subscribes before the test opens a link, so `seen` holds every action in order and not just the
 * replayed one.
 */
function dispatcher() {
  const channel = new FakeIntentChannel();
  const d = new DeeplinkDispatcherImpl(channel, 'rova.link');
  const seen: DeeplinkAction[] = [];
  d.stream().subscribe((a) => seen.push(a));
  return { channel, d, seen };
}

describe('geo links', () => {
  // A zero or unreadable coordinate makes the place depend on `q`: "52.52,0" with "Main%20Street"
  // keeps only the text, and "abc,13.4" is treated the same way. "95.0,13.4" has two usable
  // numbers but lies beyond 90 degrees, so it gives nothing.
  it.each<[string, DeeplinkGeoAction | null]>([
    ['geo:52.52,13.405', new DeeplinkGeoAction(at(52.52, 13.405), null)],
    [
      'geo:52.52,13.405?q=Alexanderplatz',
      new DeeplinkGeoAction(at(52.52, 13.405), 'Alexanderplatz'),
    ],
    ['geo:0,0?q=52.52,13.405(Home)', new DeeplinkGeoAction(at(52.52, 13.405), 'Home')],
    ['geo:0,0?q=52.52%2C13.405%28Home%29', new DeeplinkGeoAction(at(52.52, 13.405), 'Home')],
    ['geo:0,0?q=Main+Street', new DeeplinkGeoAction(null, 'Main Street')],
    ['geo:52.52,0?q=Main%20Street', new DeeplinkGeoAction(null, 'Main Street')],
    ['geo:-33.86,151.2', new DeeplinkGeoAction(at(-33.86, 151.2), null)],
    ['GEO:48.1,11.5', new DeeplinkGeoAction(at(48.1, 11.5), null)],
    ['geo:0,0', null],
    ['geo:52.52', null],
    ['geo:1,2,3', null],
    ['geo:abc,def', null],
    ['geo:abc,13.4?q=Somewhere', new DeeplinkGeoAction(null, 'Somewhere')],
    ['geo:95.0,13.4', null],
    ['geo:52.52,13.405?q=%E0%A4%A', null],
    ['geo:52 52,13', null],
    ['https://example.com/52.52,13.405', null],
    ['', null],
  ])('%j gives %s', (link, expected) => {
    const { channel, seen } = dispatcher();
    channel.open(link);
    if (expected === null) expect(seen).toEqual([]);
    else {
      expect(seen).toHaveLength(1);
      expect(seen[0]!.equals(expected)).toBe(true);
    }
  });

  it('keeps the latest action for a listener that comes later', async () => {
    const { channel, d } = dispatcher();
    channel.open('geo:52.52,13.405');
    channel.open('geo:48.1,11.5?q=Marienplatz');
    // This subscription starts after both links were opened, so it gets Marienplatz from the
    // replay and not the earlier point.
    const later: Observable<DeeplinkAction> = d.stream();
    const first = await firstValueFrom(later.pipe(take(1), toArray()));
    expect(first[0]!.equals(new DeeplinkGeoAction(at(48.1, 11.5), 'Marienplatz'))).toBe(true);
    expect(first[0]!.toString()).toContain('query: Marienplatz');
  });

  it('survives events that are no text', () => {
    const { channel, seen } = dispatcher();
    // The cast gets an object past the string type. It must yield no action and also leave the
    // subscription alive for the proper link that follows.
    (channel as unknown as { open(v: unknown): void }).open({ url: 'geo:1.5,2.5' });
    channel.open('geo:1.5,2.5');
    expect(seen).toHaveLength(1);
  });
});

describe('parseUri', () => {
  it.each([
    ['rova://profile/trip_history', '/profile/trip_history'],
    ['https://rova.link/chat', '/chat'],
    ['https://go.rova.link/chat', '/chat'],
    ['https://rova.link', 'https://rova.link'],
    ['geo:52.52,13.405', '/'],
    ['rova://payment_methods', '/payment_methods'],
    ['/account_details', '/account_details'],
    ['https://user@example.com:8443/a/b?x=1', '/example.com/a/b'],
    ['not a uri', '/'],
  ])('%j routes to %j', (uri, path) => {
    expect(dispatcher().d.parseUri(uri)).toBe(path);
  });
});

describe('the browser stand-in for intents', () => {
  // The second address is decoded twice: the search parameters give "geo:0,0?q=Main+Street", then
  // the URI parser reads the "+" as a blank. The "%%%" survives the first step and fails in the
  // second.
  it.each<[string, DeeplinkGeoAction | null]>([
    ['?geo=52.52,13.405', new DeeplinkGeoAction(at(52.52, 13.405), null)],
    ['?geo=geo%3A0%2C0%3Fq%3DMain%2BStreet', new DeeplinkGeoAction(null, 'Main Street')],
    ['?geo=', null],
    ['?other=1', null],
    ['?geo=%%%', null],
  ])('the start address %j gives %s', (search, expected) => {
    // The browser channel emits while the constructor subscribes, so the listener below sees the
    // action only through the replay.
    const d = new DeeplinkDispatcherImpl(createBrowserIntentChannel(search), 'rova.link');
    const seen: DeeplinkAction[] = [];
    d.stream().subscribe((a) => seen.push(a));
    expect(seen.map((a) => a.equals(expected))).toEqual(expected === null ? [] : [true]);
  });
});
