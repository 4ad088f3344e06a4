/* Metro settings: Expo's defaults with the app's own (tools/metro/appBuildSettings.js). */
const { getDefaultConfig } = require('expo/metro-config');

const { withAppBuildSettings } = require('./tools/metro/appBuildSettings');

module.exports = withAppBuildSettings(getDefaultConfig(__dirname));
