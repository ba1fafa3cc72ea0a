import { type ReactNode, useRef } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Reports its child's size after each layout in which it changed; the first layout reports too. */
export function MeasureSize({
  onChange,
  children,
  testID = 'measure-size',
}: {
  readonly onChange: (size: Size) => void;
  readonly children?: ReactNode;
  readonly testID?: string;
}) {
  const last = useRef<Size | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const previous = last.current;
    if (previous !== undefined && previous.width === width && previous.height === height) return;
    last.current = { width, height };
    onChange({ width, height });
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
