// Native safe-area insets do not exist under Jest; the library ships a mock with fixed insets.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// The sheet library's own stand-in; it needs the module flag to be imported by name and default.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock'),
}));

// Loading the package registers native push listeners, which Jest has not got; the app only calls
// it through its local-notifications layer, whose tests hand in their own stand-in.
jest.mock('expo-notifications', () => ({}));

// The composition root loads the phone-service adapters' platform defaults, whose native modules
// Jest has not got; the adapters' own tests hand in their stand-ins.
jest.mock('expo-intent-launcher', () => ({}));
jest.mock('expo-audio', () => ({}));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The web view's native module is not in Jest; pages that hold one render an empty view.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, WebView: View, default: View };
});
