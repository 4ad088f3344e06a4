/*
 * The app's own bundler settings on top of Expo's defaults, shared by the app's Metro config and
 * by the benchmark's floor apps (tools/benchFloors), so that both are built the same way.
 */
const { withDeferredSharedChunk } = require('./sharedChunk');

// Production exports drop the exports nothing imports (and the modules left unused), which
// halves the web bundle. Expo reads these switches when it bundles, after loading the config;
// a value set in the environment wins. Development bundles are not optimised either way.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

/** Applies the app's settings to a config made by Expo's `getDefaultConfig`; returns it. */
function withAppBuildSettings(config) {
  // Exports inline EXPO_PUBLIC_* settings into the code, but Metro's transform cache key does
  // not include them: a build with other settings would reuse stale code (a browser-test
  // build's fixture page in the app build, or another port's configuration address). Key on
  // them.
  const inlinedSettings = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
  config.cacheVersion = `${config.cacheVersion ?? ''}|${inlinedSettings}`;

  // Modules initialise when first used rather than when imported, so the start-up runs only the
  // code the first frame needs; the rest of the bundle initialises on demand.
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };

  // The chunk of modules that lazily loaded parts share stays out of the page and loads with the
  // first of them, through the app's own loader of lazy parts.
  config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);
  config.transformer.asyncRequireModulePath = require.resolve('../../src/platform/asyncRequire.js');
  return config;
}

module.exports = { withAppBuildSettings };
