/**
 * What the app's own <application> element must say in a release build. Gradle's merger keeps
 * the app's attributes over the libraries', so the app's manifest alone decides.
 */
function applicationTag(manifestXml: string): string | undefined {
  return manifestXml.replace(/<!--[\s\S]*?-->/g, '').match(/<application\b[^>]*>/)?.[0];
}

/** One line per problem; none when the application element is as a release needs. */
export function applicationProblems(appXml: string): string[] {
  const tag = applicationTag(appXml);
  if (!tag) return ['has no <application> element'];
  // Android backs an app up unless told not to, and the chat store would go with it.
  const allowBackup = /android:allowBackup\s*=\s*"([^"]*)"/.exec(tag)?.[1];
  if (allowBackup !== 'false') {
    return [
      allowBackup === undefined
        ? 'leaves android:allowBackup unset, which Android takes as "true"'
        : `sets android:allowBackup="${allowBackup}": the chat store would go into backups`,
    ];
  }
  return [];
}
