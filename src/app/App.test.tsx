import { act, render, screen } from '@testing-library/react-native';
// eslint-disable-next-line no-restricted-imports -- spied on for the colour scheme; no raw component is drawn
import * as ReactNative from 'react-native';

import App from './App';
import { AppFrame } from './AppModule';

describe('App', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', '#F7F7F8'],
    ['dark', '#081117'],
  ] as const)('shows the app name on the %s page colour', async (scheme, background) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(
      <AppFrame>
        <App />
      </AppFrame>,
    );
    // The bundled font comes in after the first frame.
    await act(async () => undefined);

    expect(screen.getByText('Rova')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: background });
  });
});
