/* Phones load the whole app with the first script; their own splash screen covers the wait. */
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
