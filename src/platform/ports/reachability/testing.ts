export { ManualReachabilityChecker } from './manual_reachability_checker';
