import { ManualReachabilityChecker } from './manual_reachability_checker';
import type { ReachabilityChecker } from './reachability_checker';

export { ManualReachabilityChecker } from './manual_reachability_checker';
export type { ReachabilityChecker } from './reachability_checker';

/** Under Node (tests, tools, benchmarks) the internet counts as reachable until told otherwise. */
export const reachabilityChecker = new ManualReachabilityChecker() satisfies ReachabilityChecker;
