// findBy… and waitFor give up after 1 s by default; a first render on a cold, busy machine took
// longer than that, while the test's own time-out still had room. Loaded last: the library
// registers its clean-up on import, and registered before the console check it made the gallery
// test fail on an update outside act().
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5_000 });
