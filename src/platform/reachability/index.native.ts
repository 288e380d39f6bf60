export type { ReachabilityChecker } from './reachability_checker';
export { netInfoChecker as reachabilityChecker } from './netinfo_checker';
