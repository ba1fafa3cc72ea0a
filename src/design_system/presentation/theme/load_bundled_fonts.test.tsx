import { act, render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { loadBundledFonts } from './load_bundled_fonts';
import { ThemeProvider } from './ThemeProvider';

describe('loadBundledFonts', () => {
  it('draws the first text at once in the system font, then in the bundled weight', async () => {
    render(
      <ThemeProvider brightness="light">
        <Text testID="title" variant="headlineLarge">
          Rova
        </Text>
      </ThemeProvider>,
    );
    const family = () => StyleSheet.flatten(screen.getByTestId('title').props.style).fontFamily;
    expect(family()).toBeUndefined();

    loadBundledFonts();
    loadBundledFonts();
    await act(async () => undefined);

    expect(family()).toBe('Urbanist_700Bold');
    const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];
    expect(faces.map((face) => isLoaded(`Urbanist_${face}`))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
