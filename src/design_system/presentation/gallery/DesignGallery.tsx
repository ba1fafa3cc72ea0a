import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { allAssetPaths, ImageAsset, ImageAssetData } from '../assets';
import { glyphIcons } from '../components/icons/glyph_icons';
import { illustrations } from '../components/icons/illustrations';
import { pictureIcons } from '../components/icons/picture_icons';
import { PlatformIconSize } from '../components/icons/platform_car_asset';
import { PlatformCarIcon, PlatformIcon } from '../components/icons/PlatformIcon';
import { RadialGradientBox } from '../components/layout';
import { Screen } from '../components/Screen';
import { Text } from '../components/Text';
import {
  boxShadowCss,
  type Brightness,
  colorRoles,
  css,
  Palette,
  selectionShadows,
  SelectionState,
  shades,
  swatchNames,
  textStyleNames,
  ThemeProvider,
  useTheme,
} from '../theme';
import { ButtonsSection } from './sections/buttons_section';
import { ContentSection } from './sections/content_section';
import { LazyFeedbackSections } from './sections/LazyFeedbackSections';
import { OffersSection } from './sections/offers_section';
import { PaymentSection } from './sections/payment_section';
import { RowsSection } from './sections/rows_section';
import { SheetsSection } from './sections/sheets_section';
import { StorySection } from './sections/story_section';
import { TextEditsSection } from './sections/text_edits_section';
import { TimelineSection } from './sections/timeline_section';
import { TripSection } from './sections/trip_section';

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium">{title}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

function Tile({
  label,
  children,
  width = 88,
}: {
  readonly label: string;
  readonly children: ReactNode;
  readonly width?: number;
}) {
  return (
    <View style={[styles.tile, { width }]}>
      <View style={styles.tileContent}>{children}</View>
      <Text numberOfLines={2} variant="labelMedium" style={styles.tileLabel}>
        {label}
      </Text>
    </View>
  );
}

function Chip({ color, label }: { readonly color: string; readonly label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.chip}>
      <View
        style={[
          styles.chipColor,
          { backgroundColor: color, borderColor: theme.colors.surfaceContainerHighest },
        ]}
      />
      <Text numberOfLines={1} variant="labelMedium" style={styles.chipLabel}>
        {label}
      </Text>
    </View>
  );
}

function Palettes() {
  return (
    <Section title="Palette">
      {swatchNames.map((name) => (
        <View key={name} style={styles.swatchRow}>
          {shades.map((shade) => (
            <View
              key={shade}
              style={[styles.swatch, { backgroundColor: css(Palette[name].shade(shade)) }]}
              testID={`swatch:${name}:${shade}`}
            />
          ))}
        </View>
      ))}
    </Section>
  );
}

function Roles() {
  const { colors } = useTheme();
  return (
    <Section title="Colour roles">
      {colorRoles.map((role) => (
        <Chip key={role} color={colors[role]} label={role} />
      ))}
    </Section>
  );
}

function TextStyles() {
  const { textTheme } = useTheme();
  return (
    <Section title="Text styles">
      {textStyleNames.map((name) => (
        <Text key={name} variant={name} style={styles.fullWidth}>
          {name} · Rova {textTheme[name].fontSize}/{textTheme[name].lineHeight}
        </Text>
      ))}
    </Section>
  );
}

function Decorations() {
  const { colorScheme, colors } = useTheme();
  return (
    <Section title="Decorations">
      <RadialGradientBox style={styles.gradient} />
      {SelectionState.values.map((state) => (
        <View
          key={state}
          style={[
            styles.selection,
            {
              backgroundColor: colors.surfaceContainer,
              boxShadow: boxShadowCss(selectionShadows(colorScheme, state)),
            },
          ]}
        >
          <Text variant="labelMedium">{state}</Text>
        </View>
      ))}
    </Section>
  );
}

function Icons() {
  return (
    <>
      <Section title="Glyph icons">
        {Object.entries(glyphIcons).map(([name, Icon]) => (
          <Tile key={name} label={name}>
            <Icon size={20} />
          </Tile>
        ))}
      </Section>
      <Section title="Picture icons">
        {Object.entries(pictureIcons).map(([name, Icon]) => (
          <Tile key={name} label={name}>
            <View style={styles.pictureIcon}>
              <Icon />
            </View>
          </Tile>
        ))}
      </Section>
      <Section title="Platform icons">
        <Tile label="own">
          <PlatformIcon isRova isConnected isDisabled={false} size={PlatformIconSize.regular} />
        </Tile>
        <Tile label="own taxi, disabled">
          <PlatformIcon
            isRova
            isConnected
            isDisabled
            size={PlatformIconSize.regular}
            productType="taxi"
          />
        </Tile>
        <Tile label="premium">
          <PlatformIcon
            isRova={false}
            colorHex="#3F2B8C"
            category="premium"
            isConnected
            isDisabled={false}
            size={PlatformIconSize.regular}
          />
        </Tile>
        <Tile label="eco, not connected">
          <PlatformIcon
            isRova={false}
            colorHex="#39C643"
            category="eco"
            isConnected={false}
            isDisabled={false}
            size={PlatformIconSize.small}
          />
        </Tile>
        <Tile label="xl, disabled">
          <PlatformIcon
            isRova={false}
            colorHex="#FC3873"
            category="XL"
            isConnected={false}
            isDisabled
            size={PlatformIconSize.regular}
          />
        </Tile>
        <Tile label="outline, compact">
          <PlatformCarIcon
            type="otherPlatform"
            withBackground={false}
            colorHex="#F3920B"
            size={PlatformIconSize.compact}
          />
        </Tile>
      </Section>
    </>
  );
}

function Pictures() {
  return (
    <>
      <Section title="Illustrations">
        {Object.entries(illustrations).map(([name, Illustration]) => (
          <Tile key={name} label={name} width={120}>
            <View style={styles.illustration}>
              <Illustration />
            </View>
          </Tile>
        ))}
      </Section>
      <Section title="Every picture">
        {allAssetPaths().map((path) => (
          <Tile key={path} label={path.replace(/^assets\//, '')}>
            <View style={styles.picture}>
              <ImageAsset data={new ImageAssetData(path)} />
            </View>
          </Tile>
        ))}
      </Section>
    </>
  );
}

/** Every token, text style, icon and picture of the design system, in the phone's brightness. */
export function DesignGallery() {
  const brightness: Brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <ThemeProvider brightness={brightness}>
      <Screen testID={`design-gallery:${brightness}`}>
        <ScrollView testID="design-gallery" contentContainerStyle={styles.page}>
          <Text accessibilityRole="header" variant="headlineLarge">
            {brightness === 'dark' ? 'Dark' : 'Light'}
          </Text>
          <Palettes />
          <Roles />
          <TextStyles />
          <Decorations />
          <Icons />
          <Pictures />
          <ButtonsSection />
          <TextEditsSection />
          <RowsSection />
          <ContentSection />
          <TimelineSection />
          <LazyFeedbackSections />
          <OffersSection />
          <PaymentSection />
          <TripSection />
          <StorySection />
          <SheetsSection />
        </ScrollView>
      </Screen>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  section: { gap: 8, marginTop: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { alignItems: 'center', gap: 4 },
  tileContent: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { textAlign: 'center' },
  chip: { width: 120, flexDirection: 'row', alignItems: 'center', gap: 6 },
  chipColor: { width: 24, height: 24, borderRadius: 6, borderWidth: 1 },
  chipLabel: { flexShrink: 1 },
  swatchRow: { flexDirection: 'row', width: '100%' },
  swatch: { flex: 1, height: 24 },
  fullWidth: { width: '100%' },
  gradient: { width: 120, height: 64, borderRadius: 8, overflow: 'hidden' },
  selection: {
    width: 80,
    height: 40,
    borderRadius: 8,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureIcon: {
    minWidth: 32,
    minHeight: 24,
    width: 48,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  illustration: { width: 96, height: 96 },
  picture: { width: 64, height: 48 },
});
