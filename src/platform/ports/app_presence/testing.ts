export { ManualAppPresence } from './manual_app_presence';
