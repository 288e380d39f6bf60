export { Listenable } from './listenable';
export { ScrollController, type ScrollMetrics, type ScrollTarget } from './scroll_controller';
export { TextController } from './text_controller';
