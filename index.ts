// First: a returning learner's stored state starts opening before the rest loads.
import './src/root/earlyStart';
import { registerRootComponent } from 'expo';

import { App } from './src/root/App';
import { startEntry } from './src/root/entry';
import { deferSharedChunk } from './src/platform/codeChunks';

// Before anything loads a chunk on demand (the loader is set up by `expo`).
deferSharedChunk();
startEntry();
registerRootComponent(App);
