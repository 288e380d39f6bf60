import { logger } from '@/logger';

/** The broker did not accept the connection: refused, or no acknowledgement in time. */
export class NoConnectionError extends Error {
  override readonly name = 'NoConnectionError';
}

// Socket failures carry a system code ("ECONNREFUSED"); a refused acknowledgement
// carries a numeric reason code instead.
function isSocketError(error: unknown): boolean {
  return typeof (error as { code?: unknown } | null)?.code === 'string';
}

function isNoConnection(error: unknown): boolean {
  return (
    error instanceof NoConnectionError ||
    typeof (error as { code?: unknown } | null)?.code === 'number' ||
    (error instanceof Error && error.message === 'connack timeout')
  );
}

/** Logs why a connect failed, at the level its kind calls for. */
export function logConnectFailure(error: unknown): void {
  if (isNoConnection(error)) logger.warning('No connection exeption on connect: ', error);
  else if (isSocketError(error)) logger.warning('Socket exeption on connect: ', error);
  else logger.error('Other error on connect: ', error);
}
