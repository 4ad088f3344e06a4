/*
 * Metro settings of the benchmark's floor apps: Expo's defaults with the app's own settings, as
 * the app is built. The floors import app modules (the content clients, the fonts) by the app's
 * "@/" paths and resolve packages from the app's node_modules.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withAppBuildSettings } = require('../metro/appBuildSettings');

const APP_ROOT = path.resolve(__dirname, '../..');
const APP_SOURCE = path.join(APP_ROOT, 'src');

const config = withAppBuildSettings(getDefaultConfig(__dirname));
config.watchFolders = [...new Set([...(config.watchFolders ?? []), APP_ROOT])];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName.startsWith('@/')
    ? path.join(APP_SOURCE, moduleName.slice(2))
    : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
