import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The feedback pictures are square and fill whatever box they get: without a size of their own
// they collapse to nothing and leave only their padding behind.
const SIZE = 120;

/** The trip step's illustrations at the pictures' own size, centred. */
export function TripIllustration({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.box} testID="trip-illustration">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  box: { width: SIZE, height: SIZE },
});
