import { render, screen } from '@testing-library/react-native';

import { logger, type LogEntry } from '@/logger';
import {
  animationDocuments,
  createArtboard,
  type AnimationPath,
  type Artboard,
} from '@/platform/kit/animation';
import { drawArtboard } from '@/platform/kit/animation/drawings';
import { RiveView } from '@/platform/kit/animation/rive_view';
import { onTeardown } from '../../../teardown';

describe('RiveView', () => {
  it('hands a fresh instance of the named artboard to onInit once, however often it redraws', async () => {
    const onInit = jest.fn();
    const icon = () => (
      <RiveView
        src="assets/RiveAssets/icons.riv"
        artboard="SETTINGS"
        onInit={onInit}
        testID="icon"
      />
    );
    const { rerender } = await render(icon());
    await rerender(icon());
    expect(onInit).toHaveBeenCalledTimes(1);
    const artboard: Artboard = onInit.mock.calls[0][0];
    expect(artboard.name).toBe('SETTINGS');
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });

  it('keeps a failing onInit and an unknown file off the screen, and logs them', async () => {
    const entries: LogEntry[] = [];
    onTeardown(logger.useTransports([(entry) => entries.push(entry)]));
    await render(
      <RiveView
        src="assets/RiveAssets/check.riv"
        onInit={() => {
          throw new Error('no such input');
        }}
      />,
    );
    // A path no file has, as a stored entry could still name.
    const missing = 'assets/RiveAssets/missing.riv' as AnimationPath;
    await render(<RiveView src={missing} testID="missing" />);
    expect(screen.getByTestId('missing')).toBeOnTheScreen();
    expect(entries.map((entry) => entry.level)).toEqual(['error', 'warning']);
    expect(entries[1].message).toContain('assets/RiveAssets/missing.riv');
  });

  const artboards = animationDocuments.flatMap((document) =>
    document.artboards.map((spec) => [document.path, spec.name] as const),
  );
  it.each(artboards)('has a drawing for %s %s', (path, name) => {
    expect(drawArtboard(createArtboard(path, name)!)).not.toBeNull();
  });
});
