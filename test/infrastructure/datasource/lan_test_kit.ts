import { createServer, type AddressInfo, type Socket } from 'node:net';

import { AppSettings } from '@/config/constants/app_settings';
import { logger, type LogEntry } from '@/logger';
import type { Stream } from '@/platform/kit/stream';
import type { JoinRequest, JoinResult, ScanResult, WifiRadio } from '@/platform/ports/wifi';

import { startModuleSimulator, type ModuleSimulator } from '../../../tools/module/module_simulator';

export const MODULE_SSID = 'TARVO-TEST';
export const MODULE_PASSWORD = 'module-secret-passphrase';

/** The phone's radio, replaced: it joins only the simulator's access point. */
export class FakeRadio implements WifiRadio {
  enabled = true;
  /** Android 10 and later: an app cannot switch Wi-Fi on. */
  canSwitchOn = true;
  locationOn = true;
  permission: 'granted' | 'approximateLocation' | 'permissionDenied' = 'granted';
  onNetwork = false;
  /** Routed over the module's network. */
  bound = false;
  joins: JoinRequest[] = [];
  switchedOn = 0;
  left = 0;
  unbinds = 0;
  forgotten: string[] = [];

  constructor(private readonly simulator?: ModuleSimulator) {}

  async isEnabled() {
    return this.enabled;
  }
  async setEnabled() {
    this.switchedOn++;
    this.enabled = this.canSwitchOn;
    return this.canSwitchOn;
  }
  async isLocationOn() {
    return this.locationOn;
  }
  async join(request: JoinRequest): Promise<JoinResult> {
    if (this.permission !== 'granted') {
      return { joined: false, refusal: this.permission, attempted: false };
    }
    this.joins.push(request);
    this.onNetwork = this.simulator?.accessPoint.accepts(request.ssid, request.password) ?? false;
    return this.onNetwork
      ? { joined: true }
      : { joined: false, refusal: 'refused', detail: 'didNotFindNetwork', attempted: true };
  }
  async forceWifiUsage() {
    this.bound = true;
    return true;
  }
  async unbind() {
    this.unbinds++;
    this.bound = false;
  }
  async isConnected() {
    return this.onNetwork;
  }
  async disconnect() {
    this.left++;
    this.onNetwork = false;
    return true;
  }
  async forget(ssid: string) {
    this.forgotten.push(ssid);
  }
  /** Hears what the simulator's surroundings offer. */
  async scan(): Promise<ScanResult> {
    if (this.permission !== 'granted') return { found: false, refusal: this.permission };
    return { found: true, entries: [...(this.simulator?.visibleNetworks ?? [])] };
  }
}

/** The settings of an environment file of these keys; one set to undefined is left out. */
export function settingsOf(values: Record<string, string | undefined>): AppSettings {
  const lines = Object.entries(values).flatMap(([k, v]) => (v === undefined ? [] : [`${k}=${v}`]));
  return AppSettings.fromFile(lines.join('\n'));
}

/** The simulator's settings; an `extra` key set to undefined is left out of the file. */
export function moduleSettings(
  simulator: ModuleSimulator,
  extra: Record<string, string | undefined> = {},
): AppSettings {
  return settingsOf({
    SSID: MODULE_SSID,
    PASSWORD: MODULE_PASSWORD,
    SOCK_IP: simulator.host,
    SOCK_PORT: String(simulator.port),
    ...extra,
  });
}

export function startTestModule(
  lines: string[] = [],
  tap?: (chunk: Uint8Array) => void,
): Promise<ModuleSimulator> {
  return startModuleSimulator({
    tap,
    ssid: MODULE_SSID,
    password: MODULE_PASSWORD,
    host: '127.0.0.1',
    port: 0,
    log: (line) => lines.push(line),
  });
}

/** Records the app's log entries for the test's length. */
export function recordLog(): { entries: LogEntry[]; restore: () => void } {
  const entries: LogEntry[] = [];
  const restore = logger.useTransports([(entry) => entries.push(entry)]);
  return { entries, restore };
}

/** Collects a stream's texts; `next(n)` resolves once n texts have arrived. */
export function collect(stream: Stream<string>, onEach?: (text: string) => void) {
  const texts: string[] = [];
  let done = false;
  const waiters: (() => void)[] = [];
  const wake = () => waiters.splice(0).forEach((w) => w());
  stream.listen({
    onData: (text) => {
      texts.push(text);
      onEach?.(text);
      wake();
    },
    onDone: () => {
      done = true;
      wake();
    },
  });
  const until = (ready: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => (ready() ? resolve() : waiters.push(check));
      check();
    });
  return {
    texts,
    get done() {
      return done;
    },
    next: (count: number) => until(() => texts.length >= count),
    /** Waits until the texts, put together, contain `part`. */
    saw: (part: string) => until(() => texts.join('').includes(part)),
    end: () => until(() => done),
  };
}

/** A raw TCP server on loopback that hands each accepted socket to the test. */
export async function rawServer(onSocket: (socket: Socket) => void) {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.setNoDelay(true);
    onSocket(socket);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    stop: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}

/** Every byte the module received, in order; `received(n)` waits for n of them. */
export function wireTap() {
  let bytes = Buffer.alloc(0);
  const waiters: (() => void)[] = [];
  return {
    tap: (chunk: Uint8Array) => {
      bytes = Buffer.concat([bytes, chunk]);
      waiters.splice(0).forEach((w) => w());
    },
    get bytes() {
      return bytes;
    },
    received: (count: number) =>
      new Promise<void>((resolve) => {
        const check = () => (bytes.length >= count ? resolve() : waiters.push(check));
        check();
      }),
  };
}
