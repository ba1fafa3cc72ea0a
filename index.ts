import { registerRootComponent } from 'expo';

import App from '@/app/App';

// Sets up the app as the root component on Android and in the browser alike.
registerRootComponent(App);
