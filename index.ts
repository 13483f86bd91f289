// First: styled parts capture the Text component when their modules load, so the cap must come before.
import './src/app/textScale';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
