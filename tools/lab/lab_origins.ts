import type { LabSettings } from './lab_service';

/** The host names the lab answers to: its own address, and "localhost" for a loopback one. */
export function labHostNames(host: string): string[] {
  return host === '127.0.0.1' || host === '::1' ? [host, 'localhost'] : [host];
}

function withPort(name: string, port: number): string {
  return `${name.includes(':') ? `[${name}]` : name}:${port}`;
}

/** The Host headers a lab service on `port` answers: any other is a name the lab never gave. */
export function labHosts(host: string, port: number): string[] {
  return labHostNames(host).map((name) => withPort(name, port));
}

/** The web app's own origins, once it listens; none before. */
export function labWebOrigins(settings: LabSettings): string[] {
  const port = settings.ports.web;
  return port ? labHosts(settings.host, port).map((host) => `http://${host}`) : [];
}
