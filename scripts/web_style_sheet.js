// Stands in on the web for the web layer's StyleSheet (metro.config.js): the same, but a style is
// compiled when it is first drawn rather than when its module runs.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { deferCompiling } from './deferred_style_sheet';

export default deferCompiling(StyleSheet);
