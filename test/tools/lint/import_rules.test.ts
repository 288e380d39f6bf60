import { ESLint, type Linter } from 'eslint';
import { join } from 'node:path';

// The layers' import rules, as the linter applies them to a file at each place. The project's
// configuration is handed over as it is: Jest cannot run the linter's own dynamic import of it.
let eslint: ESLint;
beforeAll(() => {
  const root = join(__dirname, '../../..');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(join(root, 'eslint.config.js')) as Linter.Config[];
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

async function refusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the import rules', () => {
  it.each([
    [
      'a screen importing a repository',
      'src/presentation/chat_list/example.tsx',
      "export { ChatsRepositoryImpl } from '@/infrastructure/repositories/chats_repository_impl';",
      /abstract class in the scope/,
    ],
    [
      'a route importing a data source',
      'app/example.tsx',
      "export { IsarDatabase } from '@/infrastructure/datasource/isar_database';",
      /abstract class in the scope/,
    ],
    [
      'the router importing a state holder',
      'src/config/router/example.tsx',
      "export { AuthCubit } from '@/presentation/blocs/auth/auth_cubit';",
      /src\/config sits below/,
    ],
    [
      'a setting importing a screen element',
      'src/config/constants/example.ts',
      "export { DialogScope } from '@/presentation/shared/general_dialog';",
      /src\/config sits below/,
    ],
    [
      'a setting importing a device module',
      'src/config/constants/example.ts',
      "export { Platform } from 'react-native';",
      /Logic runs under Node/,
    ],
    [
      'a port reading a setting',
      'src/platform/example/index.ts',
      "export { AppSettings } from '@/config/constants/app_settings';",
      /import no layer above them/,
    ],
    [
      'the logger reading a helper',
      'src/logger.ts',
      "export { delay } from '@/config/helpers/delay';",
      /import no layer above them/,
    ],
    [
      'the kit reaching a port',
      'src/platform/kit/state/example.ts',
      "export { mqttTransport } from '../../ports/mqtt';",
      /a port builds on it/,
    ],
    [
      'a state holder importing a device module',
      'src/presentation/blocs/example.ts',
      "export { Platform } from 'react-native';",
      /Logic runs under Node/,
    ],
  ])(
    'refuses %s',
    async (_case, filePath, source, message) => {
      expect(await refusals(filePath, source)).toEqual([expect.stringMatching(message)]);
    },
    20000,
  );

  it.each([
    [
      'a state holder using a data source',
      'src/presentation/blocs/example.ts',
      "export { IsarDatabase } from '@/infrastructure/datasource/isar_database';",
    ],
    [
      'a screen finding a repository by its abstract class',
      'src/presentation/chat_list/example.tsx',
      "export { ChatsRepository } from '@/domain/repositories/chats_repository';",
    ],
  ])(
    'allows %s',
    async (_case, filePath, source) => {
      expect(await refusals(filePath, source)).toEqual([]);
    },
    20000,
  );
});
