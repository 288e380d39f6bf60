// The manifests Gradle merges into the app besides its own: each linked library's source
// manifest, the manifest inside the prebuilt .aar an npm package ships in its local Maven
// repository, and those of the Maven artifacts the .aar's POM names, read from the local Gradle
// or Maven cache where a build already fetched them (POMs found there are followed in turn).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

export interface MavenCoordinates {
  group: string;
  artifact: string;
  version: string;
}

export const coordinatesText = ({ group, artifact, version }: MavenCoordinates) =>
  `${group}:${artifact}:${version}`;

const tag = (xml: string, name: string) =>
  new RegExp(`<${name}>\\s*([^<]*?)\\s*</${name}>`).exec(xml)?.[1];

/** The runtime dependencies a POM declares (test and provided ones left out). */
export function pomDependencies(pomXml: string): MavenCoordinates[] {
  const blocks = pomXml.match(/<dependency>[\s\S]*?<\/dependency>/g) ?? [];
  return blocks.flatMap((block) => {
    const [group, artifact, version] = ['groupId', 'artifactId', 'version'].map((n) =>
      tag(block, n),
    );
    const scope = tag(block, 'scope');
    if (!group || !artifact || !version || scope === 'test' || scope === 'provided') return [];
    // A range such as [1.0,2.0) names no one file: the build's resolution decides.
    return [{ group, artifact, version: version.replace(/^\[([^,\]]+)\]$/, '$1') }];
  });
}

/** Files under `dir` whose name ends with `suffix`, at any depth. */
function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(dir, name));
}

/** The AndroidManifest.xml inside an .aar (a zip), or null when it holds none. */
export function aarManifest(aar: string): string | null {
  const read = spawnSync('unzip', ['-p', aar, 'AndroidManifest.xml'], { encoding: 'utf8' });
  if (read.error) throw new Error('unzip is needed to read the manifests inside .aar files');
  return read.status === 0 && read.stdout.includes('<manifest') ? read.stdout : null;
}

/** Where a build machine keeps the artifacts it fetched: Gradle's cache, then Maven's. */
export function artifactCaches(environment: Record<string, string | undefined> = process.env) {
  const gradle = path.join(
    environment.GRADLE_USER_HOME ?? path.join(homedir(), '.gradle'),
    'caches/modules-2/files-2.1',
  );
  const maven = path.join(homedir(), '.m2/repository');
  return (coordinates: MavenCoordinates, extension: 'aar' | 'pom'): string | null => {
    const { group, artifact, version } = coordinates;
    const file = `${artifact}-${version}.${extension}`;
    const inGradle = filesUnder(path.join(gradle, group, artifact, version), file);
    if (inGradle[0]) return inGradle[0];
    const inMaven = path.join(maven, ...group.split('.'), artifact, version, file);
    return existsSync(inMaven) ? inMaven : null;
  };
}

export interface LibraryManifest {
  /** Where it was read: a file, an .aar, or Maven coordinates. */
  source: string;
  xml: string;
}

/**
 * Every manifest that can be had for the packages at `packageRoots` (their source manifests,
 * their shipped .aar files and, through the POMs, the Maven artifacts in the local caches), and
 * the Maven artifacts that could not be read here.
 */
export function libraryManifests(
  packageRoots: { root: string; sourceManifest?: string }[],
  cached = artifactCaches(),
): { manifests: LibraryManifest[]; unread: MavenCoordinates[] } {
  const manifests: LibraryManifest[] = [];
  const unread = new Map<string, MavenCoordinates>();
  const seen = new Set<string>();
  const follow = (pomXml: string) => {
    for (const dependency of pomDependencies(pomXml)) {
      const key = coordinatesText(dependency);
      if (seen.has(key)) continue;
      seen.add(key);
      const aar = cached(dependency, 'aar');
      const pom = cached(dependency, 'pom');
      const xml = aar ? aarManifest(aar) : null;
      if (xml) manifests.push({ source: key, xml });
      // A plain .jar (no .aar) carries no manifest to merge.
      if (!aar && !pom) unread.set(key, dependency);
      if (pom) follow(readFileSync(pom, 'utf8'));
    }
  };
  for (const { root, sourceManifest } of packageRoots) {
    if (sourceManifest && existsSync(sourceManifest)) {
      manifests.push({ source: sourceManifest, xml: readFileSync(sourceManifest, 'utf8') });
    }
    const repository = path.join(root, 'local-maven-repo');
    for (const aar of filesUnder(repository, '.aar')) {
      const xml = aarManifest(aar);
      if (xml) manifests.push({ source: aar, xml });
    }
    for (const pom of filesUnder(repository, '.pom')) follow(readFileSync(pom, 'utf8'));
  }
  return { manifests, unread: [...unread.values()] };
}
