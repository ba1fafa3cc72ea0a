import { render, screen } from '@testing-library/react-native';
import MarkdownIt from 'markdown-it';
import * as ReactNative from 'react-native';

import { AppLocalizationsEn } from '@/design_system/localizations';

import { allAssetPaths } from '../assets';
import { glyphIcons } from '../components/icons/glyph_icons';
import { createMarkdownEngine } from '../components/text/markdown_engine';
import { MarkdownEngineProvider } from '../components/text/MarkdownEngineProvider';
import { AppLocalizationsProvider } from '../hooks';
import { DesignGallery } from './DesignGallery';

describe('DesignGallery', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['light', 'dark'] as const)('shows every icon and every picture in %s', (scheme) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    // Jest cannot load markdown-it lazily; the gallery's Markdown texts get it ready.
    render(
      <AppLocalizationsProvider texts={new AppLocalizationsEn()}>
        <MarkdownEngineProvider engine={createMarkdownEngine(MarkdownIt)}>
          <DesignGallery />
        </MarkdownEngineProvider>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId(`design-gallery:${scheme}`)).toBeOnTheScreen();
    // One walk over the tree: a query per icon took seconds on a busy machine.
    const shown = new Set(
      screen.getAllByTestId(/^(icon|image-asset):/).map((e) => String(e.props.testID)),
    );
    expect(Object.keys(glyphIcons).filter((name) => !shown.has(`icon:${name}`))).toEqual([]);
    expect(allAssetPaths().filter((path) => !shown.has(`image-asset:${path}`))).toEqual([]);
  });
});
