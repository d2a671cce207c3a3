import { registerRootComponent } from 'expo';

import { App } from './src/app/App';
import { startEntry } from './src/app/entry';
import { deferSharedChunk } from './src/platform/codeChunks';

// Before anything loads a chunk on demand (the loader is set up by `expo`).
deferSharedChunk();
startEntry();
registerRootComponent(App);
