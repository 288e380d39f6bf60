import type { IncomingMessage, ServerResponse } from 'node:http';

export const REACHABILITY_PATH = '/generate_204';

/**
 * What the web app's internet checker probes in the lab, so that the lab needs
 * no internet. The app is served from another origin, hence the CORS header.
 */
export function reachabilityProbe(request: IncomingMessage, response: ServerResponse): void {
  const found = request.url?.split('?')[0] === REACHABILITY_PATH;
  response.writeHead(found ? 204 : 404, {
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'no-store',
  });
  response.end();
}
