import { releaseEnvironmentProblems } from '../../../build/release_environment';
import { deploymentFileCases } from '../../config/constants/deployment_file_cases';

describe('the release checks over a deployment file', () => {
  it.each(deploymentFileCases.map((entry) => [entry.case, entry] as const))(
    '%s',
    (_case, { file, release }) => {
      expect(releaseEnvironmentProblems(file)).toEqual(release);
    },
  );

  it('never repeats a value of the file, which may be a secret', () => {
    for (const { file } of deploymentFileCases) {
      expect(releaseEnvironmentProblems(file).join('\n')).not.toContain('hunter2');
    }
  });
});
