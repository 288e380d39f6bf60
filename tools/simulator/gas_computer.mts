// A simulated Tarvo gas computer on an MQTT broker.
//   tsx tools/simulator/gas_computer.mts --broker mqtt://127.0.0.1:1883 --topic 1234
// Options: --topic may repeat; --rate HOURS_PER_LITRE (0.1); --initial-hours N (0);
// --nearby UNIT_ID ("1234567890", or "none"); --fail N (answer the first N commands
// with status false).
import { parseArgs } from 'node:util';

import { GasComputer } from './gas_computer';

// Hours go out as integers, which is all the app reads: counts must be whole numbers.
function numberOption(name: string, text: string | undefined, fallback: number, whole = false) {
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || (whole && !Number.isInteger(value))) {
    const kind = whole ? 'a whole number' : 'a number';
    console.error(`--${name} must be ${kind} of at least 0, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const { values } = parseArgs({
  options: {
    broker: { type: 'string', default: 'mqtt://127.0.0.1:1883' },
    topic: { type: 'string', multiple: true },
    rate: { type: 'string' },
    'initial-hours': { type: 'string' },
    nearby: { type: 'string' },
    fail: { type: 'string' },
  },
});

const topics = values.topic ?? [];
if (topics.length === 0) {
  console.error('Give at least one device topic: --topic 1234');
  process.exit(2);
}

let computer: GasComputer;
try {
  computer = await GasComputer.start({
    brokerUrl: values.broker,
    topics,
    hoursPerLitre: numberOption('rate', values.rate, 0.1),
    initialHours: numberOption('initial-hours', values['initial-hours'], 0, true),
    nearbyUnit: values.nearby === 'none' ? null : values.nearby,
  });
} catch (error) {
  console.error(`Cannot reach the broker at ${values.broker}: ${(error as Error).message}`);
  process.exit(1);
}
computer.failNext(numberOption('fail', values.fail, 0, true));
console.log('Press Ctrl-C to stop.');

const stop = () => void computer.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
