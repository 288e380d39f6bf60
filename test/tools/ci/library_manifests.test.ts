import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  artifactCaches,
  coordinatesText,
  libraryManifests,
  pomDependencies,
} from '../../../tools/ci/library_manifests';
import { foregroundServiceProblems } from '../../../tools/ci/manifest_components';

const root = path.resolve(__dirname, '../../..');
// expo-location ships its module prebuilt, with its POM, in a Maven repository of its own.
const location = path.join(root, 'node_modules/expo-location');
const locationAar = path.join(
  location,
  'local-maven-repo/host/exp/exponent/expo.modules.location/56.0.26/expo.modules.location-56.0.26.aar',
);
const PLAY_LOCATION = 'com.google.android.gms:play-services-location:21.0.1';

let home: string;

beforeEach(() => {
  home = mkdtempSync(path.join(tmpdir(), 'gradle-home-'));
});

afterEach(() => rmSync(home, { recursive: true, force: true }));

describe("the libraries' manifests", () => {
  it('reads the manifest inside the .aar an npm package ships, and names the Maven artifacts its POM asks for', () => {
    const { manifests, unread } = libraryManifests(
      [{ root: location }],
      artifactCaches({ GRADLE_USER_HOME: home }),
    );
    expect(manifests.map((m) => m.source)).toEqual([locationAar]);
    expect(manifests[0].xml).toContain('expo.modules.location.services.LocationTaskService');
    expect(unread.map(coordinatesText)).toContain(PLAY_LOCATION);
  });

  it('reads a Maven artifact from the Gradle cache where a build fetched it', () => {
    const cached = path.join(
      home,
      'caches/modules-2/files-2.1/com.google.android.gms/play-services-location/21.0.1/0123abcd',
    );
    mkdirSync(cached, { recursive: true });
    cpSync(locationAar, path.join(cached, 'play-services-location-21.0.1.aar'));
    const { manifests, unread } = libraryManifests(
      [{ root: location }],
      artifactCaches({ GRADLE_USER_HOME: home }),
    );
    expect(manifests.map((m) => m.source)).toContain(PLAY_LOCATION);
    expect(unread.map(coordinatesText)).not.toContain(PLAY_LOCATION);
  });

  it('takes runtime dependencies from a POM, not test ones', () => {
    const pom = `<project><dependencies>
      <dependency><groupId>androidx.biometric</groupId><artifactId>biometric</artifactId><version>1.1.0</version><scope>runtime</scope></dependency>
      <dependency><groupId>junit</groupId><artifactId>junit</artifactId><version>4.13</version><scope>test</scope></dependency>
      <dependency><groupId>androidx.core</groupId><artifactId>core</artifactId><version>[1.17.0]</version></dependency>
    </dependencies></project>`;
    expect(pomDependencies(pom).map(coordinatesText)).toEqual([
      'androidx.biometric:biometric:1.1.0',
      'androidx.core:core:1.17.0',
    ]);
  });
});

describe('the foreground services merged', () => {
  const library = `<manifest package="expo.modules.location"><application>
    <service android:name=".services.LocationTaskService" android:foregroundServiceType="location" />
    <service android:name=".services.Plain" />
  </application></manifest>`;
  const removing = `<manifest><application>
    <service android:name="expo.modules.location.services.LocationTaskService" tools:node="remove" />
  </application></manifest>`;

  it('names one the app leaves in, and none the app removes', () => {
    expect(foregroundServiceProblems('<manifest/>', [library])).toEqual([
      'merges the foreground service .services.LocationTaskService (type location), which the app never starts: remove it with tools:node="remove"',
    ]);
    expect(
      foregroundServiceProblems(removing, [
        library,
        library.replace(' package="expo.modules.location"', ''),
      ]),
    ).toEqual([]);
  });
});
