/** The app's version and build number, fixed when the app is built. */
export const APP_VERSION = '8.2.0';

/**
 * The build number this code was built as. The installed app's own build number, which the
 * device reports, can differ (see the platform's native build layer).
 */
export const BUILD_NUMBER = '14360';
