import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import {
  AnimatedGradientLinearProgressBar,
  IndeterminateProgressBar,
  StepProgress,
} from '../loading';
import type { AppBarBottom } from './ScaffoldAppBar';

/** Step `step` of the two account-creation steps, under the toolbar. */
export function appBarBottomStepProgress(step: number): AppBarBottom {
  return {
    preferredHeight: 16,
    node: (
      <View style={{ paddingStart: 16, paddingEnd: 16, paddingBottom: 16 }}>
        <StepProgress step={step} stepCount={2} />
      </View>
    ),
  };
}

/** An indeterminate strip under the toolbar, 2 high unless given. */
export function appBarBottomLinearProgress(height = 2): AppBarBottom {
  return { preferredHeight: height, node: <IndeterminateProgressBar height={height} /> };
}

/** A gradient line under the toolbar whose fill follows the animation's value from 0 to 1. */
export function appBarBottomGradientLinearProgress(animation: SharedValue<number>): AppBarBottom {
  return {
    preferredHeight: 4,
    node: <AnimatedGradientLinearProgressBar animation={animation} height={4} />,
  };
}
