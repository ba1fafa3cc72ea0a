import { type GestureResponderEvent } from 'react-native';

export interface SpacePressOptions {
  readonly role: string | undefined;
  readonly disabled: boolean;
  readonly onPress: ((event: GestureResponderEvent) => void) | undefined;
}

/** Android's controls take no Space key: nothing to add. */
export function spacePressProps(_options: SpacePressOptions): object {
  return {};
}
