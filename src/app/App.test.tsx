import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import App from './App';

describe('App', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#121214'],
  ] as const)('shows the app name on a %s background', (scheme, background) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(<App />);

    expect(screen.getByText('Rova')).toBeOnTheScreen();
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: background });
  });
});
