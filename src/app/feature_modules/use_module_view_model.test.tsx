import { render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';

import { ProviderContainer, viewModelProvider } from '@/app/di/provider_container';
import { ProviderScope } from '@/app/di/ProviderScope';
import { FakeClock } from '@/core/common/testing';
import { StateViewModel } from '@/core/common_ui';

import { useModuleViewModel } from './use_module_view_model';

class CountingViewModel extends StateViewModel<number> {
  starts = 0;
  constructor() {
    super(0, new FakeClock());
  }

  protected override onInit(): void {
    this.starts++;
  }
}

function setUp() {
  const made: CountingViewModel[] = [];
  const provider = viewModelProvider('countingViewModelProvider', () => {
    const viewModel = new CountingViewModel();
    made.push(viewModel);
    return viewModel;
  });
  const handed: CountingViewModel[] = [];
  // A component the module hands its view model to, as a screen and its layers are.
  function Child({ viewModel }: { readonly viewModel: CountingViewModel }) {
    useEffect(() => {
      handed.push(viewModel);
    }, [viewModel]);
    return null;
  }
  function Module({ withChild }: { readonly withChild: boolean }) {
    const viewModel = useModuleViewModel(() => provider);
    return withChild ? <Child viewModel={viewModel} /> : null;
  }
  const container = new ProviderContainer();
  const tree = (withChild: boolean, strict: boolean) => {
    const module = (
      <ProviderScope container={container}>
        <Module withChild={withChild} />
      </ProviderScope>
    );
    return strict ? <StrictMode>{module}</StrictMode> : module;
  };
  return { made, handed, tree };
}

describe('useModuleViewModel', () => {
  it('starts the view model once on mount and clears it when the module goes', () => {
    const t = setUp();
    const view = render(t.tree(true, false));
    expect(t.made).toHaveLength(1);
    expect(t.made[0]!.starts).toBe(1);
    expect(t.made[0]!.isCleared).toBe(false);
    view.unmount();
    expect(t.made[0]!.isCleared).toBe(true);
  });

  it('keeps the view model running when a component it was handed to goes', () => {
    const t = setUp();
    const view = render(t.tree(true, false));
    view.rerender(t.tree(false, false));
    expect(t.made).toHaveLength(1);
    expect(t.made[0]!.isCleared).toBe(false);
  });

  it('under StrictMode hands its components a started view model after the double effects', () => {
    const t = setUp();
    render(t.tree(true, true));
    const shown = t.handed.at(-1)!;
    expect(shown.starts).toBe(1);
    expect(shown.isCleared).toBe(false);
    // The first one was cleared by the simulated unmount; none but the one shown still runs.
    const live = t.made.filter((viewModel) => viewModel.starts > 0 && !viewModel.isCleared);
    expect(live).toHaveLength(1);
    expect(live[0]).toBe(shown);
  });
});
