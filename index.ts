import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startEntry } from './src/app/entry';

startEntry();
registerRootComponent(App);
