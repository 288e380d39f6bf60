import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { parseEnvironmentFile } from '../../src/config/helpers/env_parser';
import type { LabService, LabSettings, RunningService } from './lab_service';
import { labServices } from './services';
import { WEB_APP_SERVICE_NAME } from './web_app_service';

const MODULE_KEYS = ['SSID', 'PASSWORD', 'SOCK_IP', 'SOCK_PORT'];

type Environment = Record<string, string | undefined>;

export interface LabOptions {
  host?: string;
  /** Ports by service setting name; wins over the `LAB_<NAME>_PORT` variables. */
  ports?: Record<string, number>;
  /** Every port not set explicitly is 0, so the system picks a free one (tests). */
  ephemeralPorts?: boolean;
  /** Defaults to the lab's ordered list. */
  services?: readonly LabService[];
  /** The app's environment file whose module keys the served web app starts from. */
  environmentFile?: string;
  /** Variables read for `LAB_<NAME>_PORT`; defaults to the process's. */
  env?: Environment;
}

export interface Lab {
  settings: LabSettings;
  /** How to reach each service, the web app first. */
  describe(): string[];
  /** The running handle of a service by name (tests read what a simulator was told). */
  running<T extends RunningService = RunningService>(name: string): T;
  stop(): Promise<void>;
}

/** `LAB_WEB_PORT=9000` → `{ web: 9000 }`, `LAB_BROKER_WS_PORT` → `broker_ws`. */
export function portsFromEnvironment(env: Environment): Record<string, number> {
  const ports: Record<string, number> = {};
  for (const [name, value] of Object.entries(env)) {
    const match = /^LAB_([A-Z0-9_]+)_PORT$/.exec(name);
    if (!match || value === undefined) continue;
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`${name} must be a port number, not "${value}"`);
    }
    ports[match[1].toLowerCase()] = port;
  }
  return ports;
}

function labPorts(options: LabOptions): Record<string, number> {
  const ports = { ...portsFromEnvironment(options.env ?? process.env), ...options.ports };
  if (!options.ephemeralPorts) return ports;
  // Services read `settings.ports.NAME ?? DEFAULT`; here every unset name answers 0.
  return new Proxy(ports, {
    get: (target, name) =>
      typeof name === 'string' && !(name in target) ? 0 : Reflect.get(target, name),
  });
}

function moduleKeys(path: string): Record<string, string> {
  const values = parseEnvironmentFile(readFileSync(path, 'utf8'));
  return Object.fromEntries(
    MODULE_KEYS.flatMap((k) => (values.has(k) ? [[k, values.get(k)!]] : [])),
  );
}

/** `broker_ws` → `LAB_BROKER_WS_PORT`. */
function portVariable(name: string): string {
  return `LAB_${name.toUpperCase()}_PORT`;
}

/**
 * The port settings a service read while starting, with what each answered,
 * so that a port in use can be told by the variable that sets it.
 */
function recordingPortReads(ports: Record<string, number>) {
  const reads = new Map<string, number | undefined>();
  const view = new Proxy(ports, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver) as number | undefined;
      if (typeof name === 'string' && !reads.has(name)) reads.set(name, value);
      return value;
    },
  });
  return { view, reads };
}

/** The variables that may set `port`: the read that answered it, else those left to a default. */
function variablesFor(port: number | undefined, reads: ReadonlyMap<string, number | undefined>) {
  const answered = [...reads].filter(([, value]) => value === port && port !== undefined);
  const defaulted = [...reads].filter(([, value]) => value === undefined);
  const names = (answered.length > 0 ? answered : defaulted).map(([name]) => portVariable(name));
  return names.length > 0 ? names.join(' or ') : portVariable('<name>');
}

function startFailure(
  service: LabService,
  error: unknown,
  reads: ReadonlyMap<string, number | undefined>,
): Error {
  const { code, port } = error as NodeJS.ErrnoException & { port?: number };
  if (code === 'EADDRINUSE') {
    return new Error(
      `The ${service.name} cannot start: port ${port ?? '?'} is in use. ` +
        `Stop what holds it or choose another port with ${variablesFor(port, reads)}.`,
    );
  }
  return new Error(`The ${service.name} cannot start: ${(error as Error)?.message ?? error}`);
}

async function stopAll(running: readonly RunningService[]): Promise<void> {
  const results = await Promise.allSettled([...running].reverse().map((s) => s.stop()));
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/**
 * Starts the lab's services in order; each reads the settings the ones before it
 * published. When one cannot start, those already running are stopped.
 */
export async function startLab(options: LabOptions = {}): Promise<Lab> {
  const settings: LabSettings = {
    host: options.host ?? '127.0.0.1',
    ports: labPorts(options),
    appEnvironment: moduleKeys(options.environmentFile ?? resolve('assets/.env')),
  };
  const services = options.services ?? labServices;
  const running: { service: LabService; handle: RunningService }[] = [];
  for (const service of services) {
    const { view, reads } = recordingPortReads(settings.ports);
    try {
      running.push({ service, handle: await service.start({ ...settings, ports: view }) });
    } catch (error) {
      await stopAll(running.map((r) => r.handle)).catch(() => undefined);
      throw startFailure(service, error, reads);
    }
  }
  let stopped: Promise<void> | null = null;
  return {
    settings,
    describe: () => {
      const web = running.filter((r) => r.service.name === WEB_APP_SERVICE_NAME);
      const others = running.filter((r) => r.service.name !== WEB_APP_SERVICE_NAME);
      return [...web, ...others].map((r) => `${r.service.name}: ${r.handle.describe()}`);
    },
    running: <T extends RunningService>(name: string) => {
      const found = running.find((r) => r.service.name === name);
      if (!found) throw new Error(`The lab runs no ${name}`);
      return found.handle as T;
    },
    stop: () => (stopped ??= stopAll(running.map((r) => r.handle))),
  };
}
