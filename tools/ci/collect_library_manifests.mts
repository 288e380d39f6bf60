// Writes the manifests of the linked native libraries (see library_manifests.ts) to OUT_DIR and
// prints their paths; says on stderr which Maven artifacts could not be read here:
//   npx tsx tools/ci/collect_library_manifests.mts EXPO_MODULES_JSON COMMUNITY_MODULES_JSON OUT_DIR
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { coordinatesText, libraryManifests } from './library_manifests';

const [expoJson, communityJson, outDir] = process.argv.slice(2);
if (!expoJson || !communityJson || !outDir) {
  console.error('Give the autolinking answers for Expo and community modules, and a folder');
  process.exit(2);
}
interface ExpoModules {
  modules: { projects: { sourceDir: string }[] }[];
}
interface CommunityModules {
  dependencies: Record<string, { root: string; platforms: { android?: { sourceDir: string } } }>;
}
const expo = JSON.parse(readFileSync(expoJson, 'utf8')) as ExpoModules;
const community = JSON.parse(readFileSync(communityJson, 'utf8')) as CommunityModules;
const sourceDirs = [
  ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
  ...Object.values(community.dependencies).map((d) => d.platforms.android?.sourceDir),
].filter((dir): dir is string => Boolean(dir));
// A module's Android project is its package's android/ folder; the package ships the .aar.
const packages = [...new Set(sourceDirs)].map((dir) => ({
  root: path.dirname(dir),
  sourceManifest: path.join(dir, 'src/main/AndroidManifest.xml'),
}));
const { manifests, unread } = libraryManifests(packages);
mkdirSync(outDir, { recursive: true });
manifests.forEach(({ source, xml }, index) => {
  const file = path.join(
    outDir,
    `${String(index).padStart(3, '0')}_${path.basename(source).replace(/[^\w.-]/g, '_')}.xml`,
  );
  writeFileSync(file, xml);
  console.log(file);
});
if (unread.length > 0) {
  console.error(
    `Not in this machine's Gradle or Maven cache, so not checked here (a build machine's check reads them): ${unread.map(coordinatesText).join(', ')}`,
  );
}
