export { StreamController, type Stream, type StreamHandlers, type Subscription } from './stream';
