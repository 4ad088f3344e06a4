/** Types of the loader behind `import()` (asyncRequire.js, which the bundler's settings name). */
type Paths = Record<string, unknown> | null;
declare function asyncRequire(
  moduleID: number,
  paths: Paths,
  moduleName?: string,
): Promise<unknown>;
declare namespace asyncRequire {
  function unstable_importMaybeSync(moduleID: number, paths: Paths): unknown;
  function prefetch(moduleID: number, paths: Paths, moduleName?: string): void;
}
export = asyncRequire;
