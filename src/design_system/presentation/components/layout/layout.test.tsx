import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShadowedContainer } from './ShadowedContainer';
import { withSmSpacer } from './spacers';

describe('ShadowedContainer', () => {
  it('lets touches through and never reports a tap without a shadow colour', () => {
    const onShadowTap = jest.fn();
    render(
      <ShadowedContainer onShadowTap={onShadowTap}>
        <Text>content</Text>
      </ShadowedContainer>,
    );
    const layer = screen.getByTestId('shadowed-container:shadow');
    expect(layer.props.pointerEvents).toBe('none');
    fireEvent.press(layer);
    expect(onShadowTap).not.toHaveBeenCalled();
  });

  it('reports a tap on the dimming layer and lays the overlay over the content', () => {
    const onShadowTap = jest.fn();
    render(
      <ShadowedContainer
        shadowColor={0x80000000}
        onShadowTap={onShadowTap}
        overlay={<Text>overlay</Text>}
      >
        <Text>content</Text>
      </ShadowedContainer>,
    );
    fireEvent.press(screen.getByTestId('shadowed-container:shadow'));
    expect(onShadowTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('overlay')).toBeOnTheScreen();
  });
});

describe('withSmSpacer', () => {
  it('puts 8-pixel spacers between neighbours only', () => {
    render(
      <>{withSmSpacer([<Text key="a">a</Text>, <Text key="b">b</Text>, <Text key="c">c</Text>])}</>,
    );
    expect(screen.getAllByTestId('spacer:8')).toHaveLength(2);
    render(<>{withSmSpacer([<Text key="a">a</Text>])}</>);
    expect(screen.queryAllByTestId('spacer:8')).toHaveLength(0);
  });
});
