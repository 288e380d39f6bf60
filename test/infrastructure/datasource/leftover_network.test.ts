import { appEntries } from '@/app_entries';
import { overridden } from '@/scope_overrides';
import { memorySecureStore } from '@/platform/ports/secure_store/testing';
import { AppSettings } from '@/config/constants/app_settings';
import { LANRepository } from '@/domain/repositories/lan_repository';
import { SocketLAN } from '@/infrastructure/datasource/socket_lan';
import { provide, Scope } from '@/platform/kit/state';
import type { TcpSockets } from '@/platform/ports/tcp';
import { wifiControlOver } from '@/platform/ports/wifi';
import { LeftoverNetworkRelease } from '@/presentation/blocs/module_link/leftover_network_release';

import { FakeLANRepository } from '../../presentation/blocs/module_link/fake_lan_repository';
import { FakeRadio, MODULE_SSID, recordLog, settingsOf } from './lan_test_kit';

// The release opens no socket.
const noSockets = {} as TcpSockets;

let log: ReturnType<typeof recordLog>;

beforeEach(() => {
  log = recordLog();
});

afterEach(() => log.restore());

describe('a module network left over from an earlier run', () => {
  it("is forgotten by the module's name, and the phone taken off nothing else", async () => {
    const radio = new FakeRadio();
    const lan = new SocketLAN(settingsOf({ SSID: MODULE_SSID }), wifiControlOver(radio), noSockets);
    await lan.releaseLeftoverNetwork();
    expect(radio.forgotten).toEqual([MODULE_SSID]);
    expect([radio.left, radio.unbinds]).toEqual([0, 0]);
  });

  it('is only logged when the phone cannot remove it (no location permission yet)', async () => {
    const radio = new FakeRadio();
    radio.forget = () => Promise.reject(new Error('locationPermissionMissing'));
    const log = recordLog();
    try {
      const lan = new SocketLAN(
        settingsOf({ SSID: MODULE_SSID }),
        wifiControlOver(radio),
        noSockets,
      );
      await expect(lan.releaseLeftoverNetwork()).resolves.toBeUndefined();
      expect(log.entries).toContainEqual(
        expect.objectContaining({
          level: 'warning',
          message: expect.stringContaining('Could not release a left-over module network: '),
        }),
      );
    } finally {
      log.restore();
    }
  });

  it('asks nothing of the phone without a module network in the settings', async () => {
    const radio = new FakeRadio();
    await new SocketLAN(
      settingsOf({ SOCK_IP: '192.168.4.1' }),
      wifiControlOver(radio),
      noSockets,
    ).releaseLeftoverNetwork();
    expect(radio.forgotten).toEqual([]);
  });

  it("is released as the app's scope is made, before any settings screen asks for the link", async () => {
    const lan = new FakeLANRepository();
    const scope = new Scope(
      overridden(appEntries(new AppSettings(new Map()), memorySecureStore()), [
        provide(LANRepository, () => lan),
      ]),
    );
    await scope.get(LeftoverNetworkRelease).done;
    expect(lan.leftoverReleases).toBe(1);
    expect(lan.connects).toBe(0);
  });
});
