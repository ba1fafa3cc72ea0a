/*
 * Renders the whole gallery once and looks up its contents by test ID.
 */
import { render, screen } from '@testing-library/react-native';

import { allAssetPaths } from '../assets';
import { glyphIcons } from '../components/icons/glyph_icons';
import { DesignGallery } from './DesignGallery';

describe('DesignGallery', () => {
  it('shows every icon and every picture in light and dark', () => {
    render(<DesignGallery />);
    expect(screen.getByTestId('design-gallery:light')).toBeOnTheScreen();
    expect(screen.getByTestId('design-gallery:dark')).toBeOnTheScreen();
    // Exactly two, one per theme; since the names come from glyphIcons, an icon left out of that
    // map goes unnoticed here.
    for (const name of Object.keys(glyphIcons))
      expect(screen.getAllByTestId(`icon:${name}`)).toHaveLength(2);
    for (const path of allAssetPaths())
      expect(screen.getAllByTestId(`image-asset:${path}`).length).toBeGreaterThanOrEqual(2);
  });
});
