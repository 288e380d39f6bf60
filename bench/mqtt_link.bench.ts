// MQTT link speed on one embedded broker, the app's path against bare MQTT.js:
// (a) command -> reply bubble through the chat state holder, the repository and
//     the data source, against a bare client publishing the same bytes; first with
//     the gas computer simulator answering both sides (so its own work weighs on
//     both alike), then as before with a bare responder answering the bare side;
// (b) a burst of 1,000 replies into the chat state, against a bare subscriber.
// Both sides run round by round in ABBA order with the same warm-up, the same
// number of connections and the same timing code; a chat keeps every bubble, so
// both reopen every `reopenEvery` rounds (untimed) to stay chat-sized.
// (c) the heap each reply leaves behind in one long visit past the kept 1,000 bubbles.
// Every run first pits two bare sides answered by the simulator against each other:
// their ratio shows how fair the harness is (≈ 1.00). Run with `npm run bench:mqtt`; only that check
// with `npm run bench:mqtt -- --calibrate`, a few rounds of each with `-- --smoke`.
import { logger } from '@/logger';

import { startEmbeddedBroker } from '../tools/broker/embedded_broker';
import { GasComputer } from '../tools/simulator/gas_computer';
import { appSide } from './mqtt_link/app_side';
import { bareSide } from './mqtt_link/bare_side';
import { duel, type DuelPlan, type DuelSummary, summarise } from './mqtt_link/duel';
import { heapPerReply } from './mqtt_link/heap_per_reply';
import type { LinkSide } from './mqtt_link/link_side';
import { type Goal, reportGoals, sized } from './shared/run_mode';

const plan: DuelPlan = sized(
  {
    warmup: 2000,
    roundTrips: 1000,
    reopenEvery: 200,
    warmupBursts: 2,
    bursts: 21,
    burstSize: 1000,
  },
  { warmup: 20, roundTrips: 20, reopenEvery: 10, warmupBursts: 1, bursts: 2, burstSize: 50 },
);
const heapPlan = sized({ fill: 1000, bursts: 10, size: 1000 }, { fill: 50, bursts: 2, size: 50 });
// A reply held for good costs some hundreds of bytes: a bounded visit leaves next to nothing.
const goals = { sameResponder: 1.12, roundTrip: 1.3, burst: 2, heapPerReply: 32 };

const micros = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
const ratio = ([a, b]: [number, number]) => (a / b).toFixed(2);

function report(names: [string, string], s: DuelSummary): void {
  const [a, b] = names.map((name) => name.padEnd(Math.max(...names.map((n) => n.length))));
  console.log(`  (a) command -> reply, ${plan.roundTrips} round trips each`);
  console.log(`      ${a}: median ${micros(s.median[0])}, p99 ${micros(s.p99[0])}`);
  console.log(`      ${b}: median ${micros(s.median[1])}, p99 ${micros(s.p99[1])}`);
  console.log(`      ratio: median ${ratio(s.median)}, p99 ${ratio(s.p99)}`);
  console.log(`  (b) burst of ${plan.burstSize} replies, median of ${plan.bursts} bursts`);
  console.log(`      ${a}: ${s.burst[0].toFixed(1)} ms`);
  console.log(`      ${b}: ${s.burst[1].toFixed(1)} ms`);
  console.log(`      ratio: ${ratio(s.burst)}, paired by run ${s.pairedBurstRatio.toFixed(2)}`);
}

async function compare(names: [string, string], sides: [LinkSide, LinkSide]): Promise<DuelSummary> {
  try {
    const summary = summarise(await duel(sides, plan));
    report(names, summary);
    return summary;
  } finally {
    await Promise.all(sides.map((side) => side.close()));
  }
}

/** The app's heap per reply, beside a bare subscriber's; both sides are closed after. */
async function heapOf(app: LinkSide, bare: LinkSide): Promise<number> {
  try {
    const bytes = [await heapPerReply(app, heapPlan), await heapPerReply(bare, heapPlan)];
    console.log(`      app: ${bytes[0].toFixed(0)} B, bare: ${bytes[1].toFixed(0)} B`);
    return bytes[0];
  } finally {
    await Promise.all([app.close(), bare.close()]);
  }
}

async function main(): Promise<void> {
  logger.useTransports([]);
  const broker = await startEmbeddedBroker();
  const url = broker.tcpUrl;
  const computer = await GasComputer.start({ brokerUrl: url, topics: [], log: null });
  try {
    console.log('calibration: bare against bare, both answered by the simulator (fair at ≈ 1.00)');
    await compare(
      ['bare 1', 'bare 2'],
      [
        await bareSide(url, 'bench-bare-1', computer),
        await bareSide(url, 'bench-bare-2', computer),
      ],
    );
    if (process.argv.includes('--calibrate')) return;
    console.log(
      `app against bare, both answered by the simulator (target: median ratio <= ${goals.sameResponder})`,
    );
    const same = await compare(
      ['app', 'bare'],
      [await appSide(url, 'bench-app-1', computer), await bareSide(url, 'bench-bare-3', computer)],
    );
    console.log(
      `app answered by the simulator against bare answered by its own responder ` +
        `(targets: median ratio <= ${goals.roundTrip}, burst ratio <= ${goals.burst})`,
    );
    const app = await compare(
      ['app', 'bare'],
      [await appSide(url, 'bench-app-2', computer), await bareSide(url, 'bench-bare-4')],
    );
    console.log(
      `heap per reply past ${heapPlan.fill} replies in one visit (target: app <= ${goals.heapPerReply} B)`,
    );
    const heap = await heapOf(
      await appSide(url, 'bench-app-3', computer),
      await bareSide(url, 'bench-bare-5'),
    );
    const sameRatio = same.median[0] / same.median[1];
    const roundTrip = app.median[0] / app.median[1];
    const judged: Goal[] = [
      {
        text: `command → reply, same responder ${sameRatio.toFixed(2)}× bare ≤ ${goals.sameResponder}×`,
        met: sameRatio <= goals.sameResponder,
      },
      {
        text: `own responders ${roundTrip.toFixed(2)}× ≤ ${goals.roundTrip}×`,
        met: roundTrip <= goals.roundTrip,
      },
      {
        text: `burst ${app.pairedBurstRatio.toFixed(2)}× bare ≤ ${goals.burst}×`,
        met: app.pairedBurstRatio <= goals.burst,
      },
      {
        text: `heap per reply ${heap.toFixed(0)} B ≤ ${goals.heapPerReply} B`,
        met: heap <= goals.heapPerReply,
      },
    ];
    reportGoals(judged);
  } finally {
    await computer.stop();
    await broker.close();
  }
}

void main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
