import { once } from 'node:events';
import { connect } from 'node:net';

import { startTestModule } from '../../infrastructure/datasource/lan_test_kit';
import { onTeardown } from '../../teardown';

describe("the module simulator's log", () => {
  it('keeps what a record carries on its line, its control characters escaped', async () => {
    const lines: string[] = [];
    const module = await startTestModule(lines);
    onTeardown(() => module.stop());
    const client = connect(module.port, module.host);
    onTeardown(() => client.destroy());
    await once(client, 'connect');
    client.write('NC#{"ssid":"Planta\\n[module] forged\\u001b[2J","password":"clave-1234"}');
    await once(client, 'data');
    expect(lines).toContainEqual(
      expect.stringContaining('network set to "Planta\\n[module] forged\\u001b[2J"'),
    );
    expect(lines.some((line) => /[\n\u001b]/.test(line))).toBe(false);
  });
});
