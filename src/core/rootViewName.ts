/** The name under which the root view is registered with the platform. */
export const ROOT_VIEW_NAME = 'TarselMobile';
