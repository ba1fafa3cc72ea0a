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

// A test's first press or spinner makes react-native load its renderer and a few hundred modules
// of its own: seconds on a cold, busy machine, all inside that test's time-out. Loading them here,
// before any test starts, leaves each test only its own work. (Modal is left out: few tests show
// one, and it costs a quarter of a second in every file.)
jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
jest.requireActual(
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
);
const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
for (const lazy of [
  'Pressable',
  'ActivityIndicator',
  'BackHandler',
  'StatusBar',
  'useColorScheme',
  'useWindowDimensions',
] as const) {
  void reactNative[lazy];
}
// Expo installs these globals as getters that load their modules on first use.
void [globalThis.TextDecoder, globalThis.URL];
