// The phone's TLS socket checks the broker's name in the library's Java (patched in
// patches/). Here that Java runs on the JDK over certificates made for each case, and its
// answers are held against Node's own check of the same certificates.
import { execFile, execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkServerIdentity, createServer, type Server } from 'node:tls';

import { type CertificateNames, issue, makeAuthorityIn } from './named_certificates';

/**
 * The library's own source folder, so the test compiles the installed class itself and not a copy
 * of it.
 */
const JAVA_SOURCES = join(
  __dirname,
  '../../../../node_modules/react-native-tcp-socket/android/src/main/java/com/asterinet/react/tcpsocket',
);

// host the app dials, what the certificate names, whether the platform accepts it
const cases: [string, string, CertificateNames, boolean][] = [
  ['a wildcard over a public suffix', 'example.com', { commonName: '*.com' }, false],
  [
    'a wildcard over a public suffix, as an alternative name',
    'example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:*.com' },
    false,
  ],
  ['a wildcard over an IP address', '10.0.0.1', { commonName: '*.0.0.1' }, false],
  ['an IP address as the common name', '10.0.0.1', { commonName: '10.0.0.1' }, false],
  [
    'an IP address as an alternative name',
    '10.0.0.1',
    { commonName: 'Tarvo broker', altNames: 'IP:10.0.0.1' },
    true,
  ],
  ['a Kelvin sign for a k', 'kelvin.example.com', { commonName: '\u212Aelvin.example.com' }, false],
  [
    'the host in the alternative names only',
    'broker.example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:broker.example.com' },
    true,
  ],
  [
    'a common name that the alternative names contradict',
    'broker.example.com',
    { commonName: 'broker.example.com', altNames: 'DNS:other.example.com' },
    false,
  ],
  [
    'a host with a trailing dot',
    'broker.example.com.',
    { commonName: 'Tarvo broker', altNames: 'DNS:broker.example.com' },
    true,
  ],
  [
    'a name with a trailing dot',
    'broker.example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:broker.example.com.' },
    true,
  ],
  [
    'a NUL in the common name',
    'broker.example.com',
    { commonName: 'broker.example.com\0.evil.com' },
    false,
  ],
  [
    'a NUL in an alternative name',
    'broker.example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:broker.example.com\0.evil.com' },
    false,
  ],
  [
    'a host in other letter case',
    'Broker.Example.COM',
    { commonName: 'Tarvo broker', altNames: 'DNS:broker.example.com' },
    true,
  ],
  [
    'a wildcard for one label',
    'a.example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:*.example.com' },
    true,
  ],
  [
    'a wildcard for two labels',
    'a.b.example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:*.example.com' },
    false,
  ],
  [
    'a wildcard for the bare domain',
    'example.com',
    { commonName: 'Tarvo broker', altNames: 'DNS:*.example.com' },
    false,
  ],
  [
    'a common name with an escaped comma',
    'broker.example.com',
    { commonName: 'evil.example.com,CN=broker.example.com' },
    false,
  ],
  ['the common name alone', 'broker.example.com', { commonName: 'broker.example.com' }, true],
];

// The work is done once, in beforeAll: each case gets a certificate and a local TLS server that
// presents it, then both checkers are asked. The tests merely look up the two stored answers by
// case name, so names must be unique, or a later case would overwrite an earlier one's answers.
describe("the broker's certificate name, as the phone checks it", () => {
  let dir: string;
  const servers: Server[] = [];
  const javaAnswers = new Map<string, string>();
  const nodeAnswers = new Map<string, boolean>();

  beforeAll(async () => {
    // Fails early with the remedy, where javac would just report a missing source file.
    if (!existsSync(join(JAVA_SOURCES, 'HostIdentity.java'))) {
      throw new Error('react-native-tcp-socket is not patched: run "npx patch-package"');
    }
    dir = mkdtempSync(join(tmpdir(), 'host-identity-'));
    makeAuthorityIn(dir);
    const probeArgs: string[] = [join(dir, 'ca.pem')];
    for (const [name, host, names] of cases) {
      // The server is pushed further down, so the count is still the index of this case: case0,
      // case1 and onwards, which keeps the files of different cases apart.
      const { certPem, keyPem } = issue(dir, `case${servers.length}`, names);
      const legacy = new X509Certificate(certPem).toLegacyObject();
      // Node's check returns undefined for a match and an Error for a mismatch; it does not throw,
      // so the comparison gives the boolean.
      nodeAnswers.set(name, checkServerIdentity(host, legacy) === undefined);
      // Hangs up as soon as the handshake is done: the certificate presented is all that matters.
      const server = createServer({ key: keyPem, cert: certPem }, (socket) => socket.end());
      // A handshake that the client breaks off needs no handling, as the verdict is read from the
      // probe's output.
      server.on('tlsClientError', () => undefined);
      // Port 0 lets the system choose a free one, which can be read from address() once the server
      // is listening.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      servers.push(server);
      probeArgs.push(host, String((server.address() as { port: number }).port));
    }
    const classes = join(dir, 'classes');
    // Blocking is fine at this point, since no client is connecting to the servers yet.
    execFileSync('javac', [
      '-d',
      classes,
      join(JAVA_SOURCES, 'HostIdentity.java'),
      join(__dirname, 'host_identity_probe.java'),
    ]);
    // The JDK's handshake blocks its thread: run it while this loop serves the handshakes.
    const output = await new Promise<string>((resolve, reject) => {
      execFile(
        'java',
        ['-cp', classes, 'com.asterinet.react.tcpsocket.HostIdentityProbe', ...probeArgs],
        (error, stdout) => (error ? reject(error) : resolve(stdout)),
      );
    });
    // Lines are matched to cases by position alone, so the probe has to print exactly one line per
    // case, in the order of its arguments. The third line, for example, answers for 'a wildcard
    // over an IP address'.
    output
      .trim()
      .split('\n')
      .forEach((line, i) => javaAnswers.set(cases[i]![0], line));
  }, 60_000);

  afterAll(async () => {
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
    // The folder is still undefined when beforeAll stopped at the patch check.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it.each(cases)('%s (%s): the same answer as Node', (name, _host, _names, accepted) => {
    // The first word of the probe's line is its verdict. Comparing both answers in one object
    // shows at a glance which checker disagreed, and a missing answer fails as undefined.
    expect({ java: javaAnswers.get(name)?.split(' ')[0], node: nodeAnswers.get(name) }).toEqual({
      java: accepted ? 'ok' : 'refused',
      node: accepted,
    });
  });
});
