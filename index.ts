import { registerRootComponent } from 'expo';

import App from '@/rova_ziz/App';

// Sets up the app as the root component on Android and in the browser alike.
registerRootComponent(App);
