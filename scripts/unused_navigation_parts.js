// Stands in on the web for the navigation library's link props (metro.config.js): only its link
// and its button component use them, and neither the app nor the navigators draw those. Used
// anyway, they fail loudly rather than leave a link dead.
import { unavailable } from './unused_part';

export const useLinkProps = unavailable('useLinkProps', 'the navigation library');
