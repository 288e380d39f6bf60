import { animationDocuments, createArtboard, type AnimationPath } from '@/platform/kit/animation';

describe('animation documents', () => {
  it('has the backdrop shapes as a default artboard without machines', () => {
    expect(createArtboard('assets/RiveAssets/shapes.riv')?.spec.stateMachines).toEqual([]);
  });

  it('holds each path once and each artboard name once per file', () => {
    const paths = animationDocuments.map((document) => document.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const { artboards } of animationDocuments) {
      expect(new Set(artboards.map((a) => a.name)).size).toBe(artboards.length);
    }
  });

  it('answers null for an unknown file or artboard, and makes a fresh instance each time', () => {
    // Names no file has, as a stored entry could still hold.
    expect(createArtboard('assets/RiveAssets/missing.riv' as AnimationPath)).toBeNull();
    expect(createArtboard('assets/RiveAssets/icons.riv', 'NOPE' as 'CHAT')).toBeNull();
    const first = createArtboard('assets/RiveAssets/icons.riv', 'CHAT');
    expect(createArtboard('assets/RiveAssets/icons.riv', 'CHAT')).not.toBe(first);
    expect(createArtboard('assets/RiveAssets/icons.riv')?.name).toBe('CHAT');
  });

  it('refuses a misspelt file or artboard name when compiling', () => {
    // @ts-expect-error: no file has this path
    expect(createArtboard('assets/RiveAssets/icon.riv')).toBeNull();
    // @ts-expect-error: the icons file has no artboard of this name
    expect(createArtboard('assets/RiveAssets/icons.riv', 'Chat')).toBeNull();
  });
});
