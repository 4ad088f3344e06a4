let override: string | undefined;

/**
 * The id of the authentication service's project that this build is configured with. Devices
 * read it from the build's service configuration; where none is bundled (web, tests) the id the
 * app was built with (`builtWith`) stands in.
 */
export function getAuthProjectId(builtWith: string): string {
  return override ?? builtWith;
}

/** Stands in for a build of another project (tests); `undefined` restores the build's own. */
export function overrideAuthProjectId(projectId: string | undefined): void {
  override = projectId;
}
