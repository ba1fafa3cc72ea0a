import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '@/design_system/presentation/theme';

import { Avatar } from './Avatar';
import { LargeAvatar } from './avatar_metrics';
import { NetworkImageCacheProvider } from './NetworkImageCacheProvider';
import { FakeNetworkImageCache } from './testing/fake_network_image_cache';

const PICTURE = 'https://127.0.0.1:8080/pictures/driver.png';

function renderAvatar(cache: FakeNetworkImageCache, imageUrl?: string | null) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider>
      <NetworkImageCacheProvider cache={cache}>{children}</NetworkImageCacheProvider>
    </ThemeProvider>
  );
  return render(<Avatar imageUrl={imageUrl} />, { wrapper });
}

const image = () => screen.queryByTestId('avatar:image');
const imageUri = () => (image()?.props.source as { uri: string } | undefined)?.uri;

describe('Avatar', () => {
  it.each([
    ['no address', undefined],
    ['null', null],
    ['an empty address', ''],
    ['a blank address', '   '],
    ['a malformed address', 'driver picture'],
    ['a scheme that is not the web', 'ftp://pictures/driver.png'],
  ])('with %s shows the placeholder and asks for nothing', async (_, imageUrl) => {
    const cache = new FakeNetworkImageCache();
    renderAvatar(cache, imageUrl);
    await act(async () => {});
    expect(screen.getByTestId('avatar:placeholder')).toBeOnTheScreen();
    expect(image()).toBeNull();
    expect(cache.requested).toEqual([]);
  });

  it('shows the cached file over the placeholder', async () => {
    const cache = new FakeNetworkImageCache().answer(PICTURE, 'file:///cache/image_1');
    renderAvatar(cache, PICTURE);
    await act(async () => {});
    expect(imageUri()).toBe('file:///cache/image_1');
    expect(screen.getByTestId('avatar:placeholder')).toBeOnTheScreen();
    expect(cache.requested).toEqual([PICTURE]);
  });

  it('loads the address directly when the cache fails', async () => {
    const cache = new FakeNetworkImageCache().fail(PICTURE);
    renderAvatar(cache, PICTURE);
    await act(async () => {});
    expect(imageUri()).toBe(PICTURE);
  });

  it('tries the address once when the cached file does not load, then keeps the placeholder', async () => {
    const cache = new FakeNetworkImageCache().answer(PICTURE, 'file:///cache/spoilt');
    renderAvatar(cache, PICTURE);
    await act(async () => {});
    fireEvent(screen.getByTestId('avatar:image'), 'error');
    expect(imageUri()).toBe(PICTURE);
    fireEvent(screen.getByTestId('avatar:image'), 'error');
    expect(image()).toBeNull();
    expect(screen.getByTestId('avatar:placeholder')).toBeOnTheScreen();
  });

  it('ends in the placeholder when a direct load fails', async () => {
    const cache = new FakeNetworkImageCache().fail(PICTURE);
    renderAvatar(cache, PICTURE);
    await act(async () => {});
    fireEvent(screen.getByTestId('avatar:image'), 'error');
    expect(image()).toBeNull();
    expect(screen.getByTestId('avatar:placeholder')).toBeOnTheScreen();
  });

  it.each([
    ['regular', undefined, 48],
    ['large', new LargeAvatar(), 64],
  ])('draws the %s size %#', (_, metrics, size) => {
    const cache = new FakeNetworkImageCache();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider>
        <NetworkImageCacheProvider cache={cache}>{children}</NetworkImageCacheProvider>
      </ThemeProvider>
    );
    render(<Avatar metrics={metrics} />, { wrapper });
    const ring = screen.getByTestId('avatar').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(ring.props.style)).toMatchObject({ width: size, height: size });
    expect(screen.getByTestId('icon:UserOutlinedIcon')).toBeOnTheScreen();
  });
});
