import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeClock } from '@/core/common/testing';
import { StateViewModel } from '@/core/common_ui';

import { useViewModelState } from './use_view_model_state';

class Label {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof Label && other.text === this.text;
  }
}

class LabelViewModel extends StateViewModel<Label> {
  constructor() {
    super(new Label('first'), new FakeClock());
  }

  show(text: string): void {
    this.emit(new Label(text));
  }
}

function setUp() {
  const vm = new LabelViewModel();
  let renders = 0;
  function Probe() {
    renders++;
    const state = useViewModelState(vm);
    return <Text testID="label">{state.text}</Text>;
  }
  render(<Probe />);
  return { vm, renders: () => renders };
}

describe('useViewModelState', () => {
  it('renders the current state, then once per change and not on an equal emit', () => {
    const { vm, renders } = setUp();
    expect(screen.getByTestId('label')).toHaveTextContent('first');
    expect(renders()).toBe(1);

    act(() => vm.show('first'));
    expect(renders()).toBe(1);

    act(() => vm.show('second'));
    expect(screen.getByTestId('label')).toHaveTextContent('second');
    expect(renders()).toBe(2);

    act(() => {
      vm.show('third');
      vm.show('third');
    });
    expect(screen.getByTestId('label')).toHaveTextContent('third');
    expect(renders()).toBe(3);
  });

  it('stops listening when the component goes away', () => {
    const vm = new LabelViewModel();
    const unsubscribe = jest.fn();
    const subscribe = vm.subscribe.bind(vm);
    jest.spyOn(vm, 'subscribe').mockImplementation((listener) => {
      const stop = subscribe(listener);
      return () => {
        unsubscribe();
        stop();
      };
    });
    function Probe() {
      return <Text>{useViewModelState(vm).text}</Text>;
    }
    const view = render(<Probe />);
    expect(vm.subscribe).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
