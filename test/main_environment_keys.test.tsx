import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger, type LogEntry } from '@/logger';
import { MainApp } from '@/main';
import type { EnvironmentFileSource } from '@/platform/ports/env_file';

import { deploymentFileCases } from './config/constants/deployment_file_cases';
import { onTeardown } from './teardown';

// The lab's and development's file carries a secret, so the app starts with no code asked.
const LAB_KEY = 'PASSWORD=lab-passphrase';

describe('a development start-up', () => {
  it.each(deploymentFileCases.map((entry) => [entry.case, entry] as const))(
    'warns once of each key problem: %s',
    async (_case, { file, warnings }) => {
      const entries: LogEntry[] = [];
      onTeardown(logger.useTransports([(entry) => entries.push(entry)]));
      const environmentFile: EnvironmentFileSource = { read: async () => `${file}\n${LAB_KEY}` };
      await render(
        <MainApp environmentFile={environmentFile}>
          <Text>app started</Text>
        </MainApp>,
      );
      expect(await screen.findByText('app started')).toBeTruthy();
      expect(entries.filter((entry) => entry.level === 'warning')).toEqual(
        warnings.map((warning) => ({ level: 'warning', message: `Environment file: ${warning}` })),
      );
    },
  );
});
