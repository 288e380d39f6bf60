/** How long a local close waits for the module to close its side too. */
export const CLOSE_GRACE_MS = 1000;

interface ClosableSocket {
  end(): unknown;
  destroy(): unknown;
  once(event: 'close', listener: () => void): unknown;
}

/**
 * Half-closes and resolves once the connection has closed; a module that never
 * closes its side is cut off after the grace, so a disconnection always finishes.
 */
export function gracefulClose(socket: ClosableSocket, isClosed: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    if (isClosed()) return resolve();
    const grace = setTimeout(() => {
      socket.destroy();
      resolve();
    }, CLOSE_GRACE_MS);
    socket.once('close', () => {
      clearTimeout(grace);
      resolve();
    });
    socket.end();
  });
}
