import type { ViewProps } from 'react-native';

/** Props for the buttons inside a field; on a phone a tap there leaves the focus alone anyway. */
export const keepFieldFocus: ViewProps = {};
