export { deferSharedChunk } from './sharedFirst';
