import { AppLink } from '@/services/navigation';

import { routerDeeplinks } from './router_deeplinks';

describe('routerDeeplinks', () => {
  // The browser's page host is handed in without its port, as links are read without one.
  const deeplinks = routerDeeplinks('127.0.0.1');

  it.each([
    [
      'the page origin with its port',
      'http://127.0.0.1:8080/profile/trip_history?x=1',
      '/profile/trip_history',
    ],
    ['the page origin without a port', 'http://127.0.0.1/chat', '/chat'],
    ['another host', 'https://example.test/profile', '/example.test/profile'],
    ['a geo link', 'geo:52.52,13.405', '/'],
  ])('routes %s', (_name, uri, path) => {
    const link = AppLink.parse(uri);
    expect(link).not.toBeNull();
    expect(deeplinks.parseUri(link as AppLink).path).toBe(path);
  });
});
