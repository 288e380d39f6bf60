import { spawn, type StdioOptions } from 'node:child_process';
import { once } from 'node:events';

import { FromWho, MessageType } from '@/domain/entities/message';
import { encodeCommandText } from '@/infrastructure/datasource/mqtt_wire';
import { MessageModel } from '@/infrastructure/models/chat/message_model';

import { type EmbeddedBroker, startEmbeddedBroker } from '../../../tools/broker/embedded_broker';
import { GasComputer } from '../../../tools/simulator/gas_computer';
import { rawClient, tap } from '../../infrastructure/datasource/mqtt_test_kit';

const UNIT = '1234567890';
const NEW_UNIT = '0987654321';

let broker: EmbeddedBroker;
let computer: GasComputer;
let app: Awaited<ReturnType<typeof rawClient>>;
let lines: string[];

beforeAll(async () => {
  broker = await startEmbeddedBroker();
});
afterAll(() => broker.close());

beforeEach(async () => {
  lines = [];
  computer = await GasComputer.start({
    brokerUrl: broker.tcpUrl,
    topics: ['pozo-1', 'pozo-2'],
    hoursPerLitre: 0.25,
    initialHours: 10,
    log: (line) => lines.push(line),
  });
  app = await rawClient(broker.tcpUrl);
});
afterEach(async () => {
  await computer.stop();
  await app.endAsync(true);
});

function command(msgType: MessageType, fields: { id?: string; newId?: string; volume?: string }) {
  return new MessageModel({ msgType, fromWho: FromWho.sender, name: 'Pozo ñ', ...fields });
}

/** Sends commands the way the app encodes them and reads the JSON replies. */
async function exchange(topic: string, commands: (MessageModel | string)[]) {
  const replies = await tap(app, `R-${topic}`);
  for (const sent of commands) {
    const text = typeof sent === 'string' ? sent : sent.withHeader();
    await app.publishAsync(topic, Buffer.from(encodeCommandText(text)), { qos: 1 });
  }
  const answers = [];
  for (let i = 0; i < commands.filter((c) => typeof c !== 'string').length; i++) {
    answers.push(await replies.next());
  }
  return answers;
}

const echo = { fromWho: 'FromWho.receiver', name: 'Pozo ñ', newId: '', volume: '' };

describe('a simulated gas computer', () => {
  it('keeps hours per unit and answers each command with its result fields', async () => {
    const answers = await exchange('pozo-1', [
      command(MessageType.addHours, { id: UNIT, volume: '40' }),
      command(MessageType.addHours, { id: UNIT, volume: '4.5' }),
      command(MessageType.askHours, { id: UNIT }),
      command(MessageType.askCarId, {}),
      command(MessageType.changeCarId, { id: UNIT, newId: NEW_UNIT }),
      command(MessageType.askHours, { id: NEW_UNIT }),
      command(MessageType.askCarId, {}),
    ]);
    expect(answers.map((bytes) => JSON.parse(bytes.toString('latin1')))).toEqual([
      {
        ...echo,
        msgType: 'MessageType.addHours',
        id: UNIT,
        volume: '40',
        status: true,
        hrsPrev: 10,
        hrsAbn: 10,
        hrsTot: 20,
      },
      {
        ...echo,
        msgType: 'MessageType.addHours',
        id: UNIT,
        volume: '4.5',
        status: true,
        hrsPrev: 20,
        hrsAbn: 1,
        hrsTot: 21,
      },
      { ...echo, msgType: 'MessageType.askHours', id: UNIT, status: true, hrsPrev: 21 },
      { ...echo, msgType: 'MessageType.askCarId', id: UNIT, status: true },
      { ...echo, msgType: 'MessageType.changeCarId', id: UNIT, newId: NEW_UNIT, status: true },
      { ...echo, msgType: 'MessageType.askHours', id: NEW_UNIT, status: true, hrsPrev: 21 },
      { ...echo, msgType: 'MessageType.askCarId', id: NEW_UNIT, status: true },
    ]);
  });

  it('writes text as ISO 8859-1: ñ is the one byte F1', async () => {
    const [answer] = await exchange('pozo-2', [command(MessageType.askCarId, {})]);
    expect(answer.includes(0xf1)).toBe(true);
    expect(answer.includes(Buffer.from('ñ', 'utf8'))).toBe(false);
  });

  it('writes a character beyond ISO 8859-1 as "?", a surrogate pair as one', async () => {
    const nearby = await GasComputer.start({
      brokerUrl: broker.tcpUrl,
      topics: ['pozo-3'],
      nearbyUnit: 'ñ€😀1',
      log: null,
    });
    try {
      const [answer] = await exchange('pozo-3', [command(MessageType.askCarId, {})]);
      expect(answer.includes(Buffer.from('"id":"ñ??1"', 'latin1'))).toBe(true);
    } finally {
      await nearby.stop();
    }
  });

  it('answers with status false when told to fail, then carries out the next', async () => {
    computer.failNext();
    const answers = await exchange('pozo-1', [
      command(MessageType.addHours, { id: UNIT, volume: '40' }),
      command(MessageType.askHours, { id: UNIT }),
    ]);
    const [failed, next] = answers.map((bytes) => JSON.parse(bytes.toString('latin1')));
    expect(failed).toEqual({
      ...echo,
      msgType: 'MessageType.addHours',
      id: UNIT,
      volume: '40',
      status: false,
    });
    expect(next).toMatchObject({ status: true, hrsPrev: 10 });
  });

  it.each([
    ['without litres', command(MessageType.addHours, { id: UNIT })],
    ['without a unit ID', command(MessageType.askHours, {})],
  ])('answers a command %s with status false', async (_, sent) => {
    const [answer] = await exchange('pozo-1', [sent]);
    expect(JSON.parse(answer.toString('latin1')).status).toBe(false);
  });

  it('ignores and logs an unreadable command, and answers the next', async () => {
    const [answer] = await exchange('pozo-1', [
      'AH{"no":"hash"}',
      `AC#${command(MessageType.askHours, { id: UNIT }).toJson()}`,
      command(MessageType.askCarId, {}),
    ]);
    expect(JSON.parse(answer.toString('latin1')).msgType).toBe('MessageType.askCarId');
    expect(lines.filter((line) => line.includes('command ignored'))).toHaveLength(2);
  });

  it('logs what a command carries on one line, its control characters escaped', async () => {
    const forged = new MessageModel({
      msgType: MessageType.askCarId,
      fromWho: FromWho.sender,
      name: 'Pozo\n[gas computer] "pozo-1": forged\u001b[2J',
    });
    await exchange('pozo-1', [forged]);
    const logged = lines.find((line) => line.includes('askCarId'));
    expect(logged).toContain('Pozo\\n[gas computer] "pozo-1": forged\\u001b[2J');
    expect(lines.some((line) => /[\n\u001b]/.test(line))).toBe(false);
  });
});

/** The simulator as its own process on the test broker. */
function simulator(args: string[], stdio: StdioOptions) {
  const script = ['--import', 'tsx', 'tools/simulator/gas_computer.mts', '--broker', broker.tcpUrl];
  return spawn(process.execPath, [...script, ...args], { stdio });
}

describe('the simulator on the command line', () => {
  it.each([
    ['--initial-hours', '2.5'],
    ['--fail', '1.5'],
  ])(
    'refuses %s %s: it counts whole hours and commands',
    async (option, value) => {
      const child = simulator(['--topic', 'cli-2', option, value], ['ignore', 'ignore', 'pipe']);
      let errors = '';
      child.stderr!.on('data', (chunk) => (errors += chunk));
      const [code] = await once(child, 'exit');
      expect(code).toBe(2);
      expect(errors).toContain(`${option} must be a whole number of at least 0, not "${value}"`);
    },
    30000,
  );

  it('serves the topics it is given on the broker it is given', async () => {
    const child = simulator(['--topic', 'cli-1'], ['ignore', 'pipe', 'inherit']);
    let output = '';
    child.stdout!.on('data', (chunk) => (output += chunk));
    while (!output.includes('Press Ctrl-C')) await once(child.stdout!, 'data');
    const [answer] = await exchange('cli-1', [command(MessageType.askCarId, {})]);
    expect(JSON.parse(answer.toString('latin1'))).toMatchObject({ id: UNIT, status: true });
    child.kill('SIGTERM');
    await once(child, 'exit');
    child.stdout!.destroy();
  }, 30000);
});
