// A deployment file that a release takes, and the ways a hand can get it wrong: what the release
// checks say, and what a development start-up warns of (its key problems only, once each).
export const goodDeploymentFile = [
  'SSID=TARVO-0042',
  'SOCK_IP=192.168.4.1',
  'SOCK_PORT=80',
  'MQTT_URL=wss://broker.tarvo.example/mqtt',
  'PROVISIONING_PUBLIC_KEYS=GX9rI+FshTLGq8g4+s1ep4m+DHaykgM0A5v6iz02jWE=',
].join('\n');

const MQTT_URL_LINE = 'MQTT_URL=wss://broker.tarvo.example/mqtt';

export interface DeploymentFileCase {
  case: string;
  file: string;
  release: string[];
  warnings: string[];
}

/** The good file with its broker line written otherwise. */
const brokerLine = (line: string) => goodDeploymentFile.replace(MQTT_URL_LINE, line);
const withLine = (line: string) => `${goodDeploymentFile}\n${line}`;
const sockIp = (address: string) =>
  goodDeploymentFile.replace('SOCK_IP=192.168.4.1', `SOCK_IP=${address}`);

const misspeltBroker = (name: string, line: string, warning: string): DeploymentFileCase => ({
  case: name,
  file: brokerLine(line),
  release: [warning, 'MQTT_URL is missing'],
  warnings: [warning],
});

export const deploymentFileCases: readonly DeploymentFileCase[] = [
  { case: 'the good file', file: goodDeploymentFile, release: [], warnings: [] },
  misspeltBroker(
    'a doubled letter',
    'MQTT_URLL=wss://b.example',
    'MQTT_URLL is no key the app reads: did you mean MQTT_URL?',
  ),
  misspeltBroker(
    'a hyphen',
    'MQTT-URL=wss://b.example',
    'MQTT-URL is no key the app reads: did you mean MQTT_URL?',
  ),
  misspeltBroker(
    'small letters',
    'mqtt_url=wss://b.example',
    'mqtt_url is no key the app reads: did you mean MQTT_URL?',
  ),
  misspeltBroker(
    'a Cyrillic Т',
    'MQ\u0422T_URL=wss://b.example',
    'MQ\\u0422T_URL is no key the app reads: did you mean MQTT_URL?',
  ),
  misspeltBroker(
    'a shell export',
    'export MQTT_URL=wss://b.example',
    'export MQTT_URL is no key the app reads: did you mean MQTT_URL?',
  ),
  misspeltBroker(
    'a colon for "="',
    'MQTT_URL: wss://b.example',
    'line 4 is not KEY=VALUE: write it as MQTT_URL=...',
  ),
  {
    case: 'a misspelt password beside its user (the user would log in with none)',
    file: withLine('MQTT_PASWORD=hunter2'),
    release: ['MQTT_PASWORD is no key the app reads: did you mean MQTT_PASSWORD?'],
    warnings: ['MQTT_PASWORD is no key the app reads: did you mean MQTT_PASSWORD?'],
  },
  {
    case: 'a key like no other',
    file: withLine('COLOUR=green'),
    release: ['COLOUR is no key the app reads: see .env.example for the keys'],
    warnings: ['COLOUR is no key the app reads: see .env.example for the keys'],
  },
  {
    case: 'a broker password inside the URL',
    file: brokerLine('MQTT_URL=wss://user:hunter2@broker.tarvo.example/mqtt'),
    release: [
      'MQTT_URL holds a login (user:password@): anyone who unzips the APK would read it; give ' +
        "the broker's login as MQTT_USERNAME and MQTT_PASSWORD in the secrets file",
    ],
    warnings: [],
  },
  {
    case: 'a login inside the probe address',
    file: withLine('REACHABILITY_URL=https://probe:hunter2@probe.tarvo.example/generate_204'),
    release: [
      'REACHABILITY_URL holds a login (user:password@): anyone who unzips the APK would read ' +
        "it; give the broker's login as MQTT_USERNAME and MQTT_PASSWORD in the secrets file",
    ],
    warnings: [],
  },
  ...['127.1', '2130706433', '0x7f000001', '[::ffff:127.0.0.1]', '0177.0.0.1'].map(
    (address): DeploymentFileCase => ({
      case: `the module at ${address}`,
      file: sockIp(address),
      release: [`SOCK_IP is ${address}, this machine: give the module's own address`],
      warnings: [],
    }),
  ),
  ...['127.1', '2130706433', '0x7f000001', '[::ffff:127.0.0.1]'].map(
    (address): DeploymentFileCase => ({
      case: `the broker at ${address}`,
      file: brokerLine(`MQTT_URL=wss://${address}:8884/mqtt`),
      release: [`MQTT_URL points at this machine (${address.replace(/^\[|\]$/g, '')})`],
      warnings: [],
    }),
  ),
];
