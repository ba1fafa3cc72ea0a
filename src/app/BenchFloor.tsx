// The load benchmark's floor: what the bare toolchain costs to show one text, nothing of the app.
// eslint-disable-next-line no-restricted-imports -- the floor measures React Native's own Text
import { Text } from 'react-native';

export function BenchFloor() {
  return <Text>Rova</Text>;
}
