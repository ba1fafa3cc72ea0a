import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Assets, ImageAssetData } from './assets';
import { ImageAsset } from './ImageAsset';

describe('ImageAsset', () => {
  it('draws a bitmap tinted as a silhouette', () => {
    render(<ImageAsset data={Assets.feedbackHeart} color={0xff20a6ff} fit="cover" />);
    const image = screen.getByTestId('image-asset:assets/images/feedback_heart.png');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ tintColor: '#20A6FF' });
    expect(image.props.resizeMode).toBe('cover');
  });

  it('draws a vector picture from under the assets folder, tinted source-in', () => {
    render(<ImageAsset data={new ImageAssetData('icons/visa.svg')} color={0xff000000} />);
    const box = screen.getByTestId('image-asset:assets/icons/visa.svg');
    const fills = box
      .findAll((node) => typeof node.props.fill === 'string')
      .map((node) => node.props.fill);
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['#000000']));
  });

  it('takes a capital PNG suffix for a vector picture', () => {
    render(<ImageAsset data={new ImageAssetData('assets/images/support.PNG')} />);
    const box = screen.getByTestId('image-asset:assets/images/support.PNG');
    expect(box.findAll((node) => node.props.source !== undefined)).toHaveLength(0);
  });

  it('gives each drawn copy of a picture its own gradient', () => {
    render(
      <>
        <ImageAsset data={Assets.platformRova} testID="first" />
        <ImageAsset data={Assets.platformRova} testID="second" />
      </>,
    );
    const paint = (testID: string) => {
      const box = screen.getByTestId(testID);
      const [gradient] = box.findAll(
        (node) => node.props.gradient !== undefined || node.props.x1 !== undefined,
      );
      const fills = box
        .findAll(
          (node) => typeof node.props.fill === 'string' && node.props.fill.startsWith('url('),
        )
        .map((node) => node.props.fill as string);
      return { id: gradient?.props.id as string | undefined, fill: fills[0] };
    };
    const first = paint('first');
    const second = paint('second');
    expect(first.id).toBeDefined();
    expect(first.id).not.toBe(second.id);
    expect(first.fill).toBe(`url(#${first.id})`);
    expect(second.fill).toBe(`url(#${second.id})`);
  });
});
