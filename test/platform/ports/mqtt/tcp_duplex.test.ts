/*
 * Plays a TLS socket by hand under a real MqttClient to fix what TcpDuplex does with bytes that
 * arrive before the socket reports its connection. The tests emit data, connect and error in a
 * chosen order, then compare what the client reported with what was written to the socket.
 */
import { Buffer } from 'buffer';
import { EventEmitter } from 'node:events';

import { MqttClient } from 'mqtt';

import { TcpDuplex } from '@/platform/ports/mqtt/tcp_duplex';

import { onTeardown } from '../../../teardown';

// The stream reads the library's error form, which imports 'react-native'.
jest.mock('react-native', () => jest.requireActual('./native_tcp_stand_in').reactNativeStandIn);

/**
 * MQTT's acceptance of a connection: packet type 2, two bytes to follow, no session present,
 * return code 0.
 */
const CONNACK = Buffer.from([0x20, 0x02, 0x00, 0x00]);
/**
 * Acknowledges packet id 1 with QoS 0 granted, three bytes after the length.
 */
const SUBACK = Buffer.from([0x90, 0x03, 0x00, 0x01, 0x00]);

/** A phone TLS socket, played: the test says when its handshake and name check end. */
function phoneSocket() {
  const written: Buffer[] = [];
  const socket = Object.assign(new EventEmitter(), {
    write: (data: Buffer, _encoding?: undefined, callback?: (error?: Error) => void) => {
      written.push(data);
      // Answering at once lets the stream finish each write, so the next one is not held back.
      callback?.();
      return true;
    },
    setNoDelay: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
    end: () => undefined,
    destroy: () => undefined,
  });
  return { socket, written };
}

function clientOver(socket: ReturnType<typeof phoneSocket>['socket']) {
  // A reconnect period of 0 turns reconnecting off, so each test sees the events of a single
  // stream.
  const client = new MqttClient(() => new TcpDuplex(socket), {
    protocolVersion: 4,
    reconnectPeriod: 0,
    connectTimeout: 5000,
    clientId: 'tarvo-duplex-test',
  });
  const seen: string[] = [];
  client.on('connect', () => seen.push('connect'));
  client.on('error', (error) => seen.push(`error: ${error.message}`));
  onTeardown(() => void client.end(true));
  return { client, seen };
}

/**
 * Streams and the client pass data on through queued callbacks; waiting for setImmediate lets
 * those run before the test looks.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('broker bytes that come before the socket has connected', () => {
  it('never reach MQTT.js when the certificate check then fails', async () => {
    const { socket, written } = phoneSocket();
    const { seen } = clientOver(socket);
    socket.emit('data', Buffer.concat([CONNACK, SUBACK]));
    await tick();
    // The failure comes as a bare string, as from the native side, yet the client must report an
    // Error with that message.
    socket.emit('error', 'The certificate does not name broker.tarvo.mx');
    await tick();
    expect(seen).toEqual(['error: The certificate does not name broker.tarvo.mx']);
    expect(written).toEqual([]);
  });

  it('are dropped, and the answer to CONNECT after the check is what connects', async () => {
    const { socket, written } = phoneSocket();
    const { seen } = clientOver(socket);
    socket.emit('data', CONNACK);
    socket.emit('connect');
    await tick();
    // Without the drop, the early CONNACK would already have put "connect" in this list.
    expect(seen).toEqual([]);
    // 0x10 is the first byte of a CONNECT packet, so the client has sent that and nothing else.
    expect(written.map((packet) => packet[0])).toEqual([0x10]);
    socket.emit('data', CONNACK);
    await tick();
    expect(seen).toEqual(['connect']);
  });
});
