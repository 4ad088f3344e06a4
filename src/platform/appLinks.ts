import { inProcessAppLinks, type AppLinkService } from '@/platform/appLinksTypes';

/** On web, links come in through the page's test API only. */
export const appLinks: AppLinkService = inProcessAppLinks;
