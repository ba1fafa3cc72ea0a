import { fireEvent, render, screen } from '@testing-library/react-native';

import { type UserPlatform } from '@/core/domain_models/platforms';

import { en, inApp } from '../testing/in_app';
import { listPlatform } from '../testing/platform_list_harness';
import { PlatformListItem } from './PlatformListItem';

describe('PlatformListItem', () => {
  // id × connectable × status → trailing, subtitle, badge, row tap
  it.each([
    ['hoply', true, 'disconnected', 'connect', false, true, true],
    ['hoply', true, 'connected', 'disconnect', true, false, false],
    ['hoply', false, 'disconnected', 'none', false, false, false],
    ['hoply', false, 'connected', 'none', true, false, false],
    ['rova', true, 'disconnected', 'connect', false, false, false],
    ['rova', false, 'connected', 'none', true, false, false],
  ] as const)(
    '%s connectable %s %s: trailing %s, "Connected" %s, badge %s, tappable %s',
    (id, connectable, status, trailing, subtitle, badge, tappable) => {
      const pressed: UserPlatform[] = [];
      const platform = listPlatform(id, { connectable, status });
      render(inApp(<PlatformListItem platform={platform} onPressed={(p) => pressed.push(p)} />));
      expect(screen.queryByTestId(`platform:${id}:connect`) !== null).toBe(trailing === 'connect');
      expect(screen.queryByTestId(`platform:${id}:disconnect`) !== null).toBe(
        trailing === 'disconnect',
      );
      expect(screen.queryByText(en.connected) !== null).toBe(subtitle);
      expect(screen.queryByTestId('icon:PlatformNotConnectedIcon') !== null).toBe(badge);
      fireEvent.press(screen.getByText(platform.name));
      expect(pressed).toEqual(tappable ? [platform] : []);
      if (trailing === 'disconnect') {
        fireEvent.press(screen.getByTestId(`platform:${id}:disconnect`));
        expect(pressed).toEqual([platform]);
      }
    },
  );
});
