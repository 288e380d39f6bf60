/*
 * Passes netinfo's factory through unchanged; probe settings take effect at a checker's first use.
 */
import { netInfoChecker } from './netinfo_checker';
import type { ReachabilityCheckerFactory } from './types';

export { ReachabilityChecker, type ReachabilityCheckerFactory } from './types';

export const createReachabilityChecker = netInfoChecker satisfies ReachabilityCheckerFactory;
