import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { ROUTES } from '@/app/di/navigation';

import { routerLinkingConfig } from './linking_config';

describe('routerLinkingConfig', () => {
  const config = routerLinkingConfig();

  it('gives each of the 25 paths its own URL and leads that URL back to its page', () => {
    expect(Object.keys(config.screens)).toHaveLength(25);
    for (const { path } of ROUTES) {
      expect(getPathFromState({ index: 0, routes: [{ name: path }] }, config)).toBe(path);
      expect(getStateFromPath(path, config)?.routes.at(-1)?.name).toBe(path);
    }
  });

  it('has no URL for a path outside the table', () => {
    expect(getStateFromPath('/dev/notifications', config)?.routes.at(-1)?.name).toBeUndefined();
  });
});
