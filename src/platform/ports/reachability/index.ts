import { ManualReachabilityChecker } from './manual_reachability_checker';
import type { ReachabilityCheckerFactory } from './types';

export { ReachabilityChecker, type ReachabilityCheckerFactory } from './types';

/** Under Node (tests, tools, benchmarks) the internet counts as reachable until told otherwise. */
export const createReachabilityChecker = ((_settings) =>
  new ManualReachabilityChecker()) satisfies ReachabilityCheckerFactory;
