import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Greyed content's icon: desaturated by a third, as a grey saturation layer at 0.3 would. */
export function Greyed({ isGreyed, children }: { isGreyed: boolean; children: ReactNode }) {
  if (!isGreyed) return <>{children}</>;
  return (
    <View style={{ filter: [{ grayscale: 0.3 }] }} testID="payment-icon:greyed">
      {children}
    </View>
  );
}
