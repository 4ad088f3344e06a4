import {
  isIosShareOptions,
  type ShareSheetOptions,
  type SystemShareRequest,
} from '@/platform/shareTypes';

/** The Web Share API takes the title, the text and the link as separate fields. */
export function toSystemShareRequest(options: ShareSheetOptions): SystemShareRequest {
  if (isIosShareOptions(options)) {
    const item = options.activityItemSources[0]?.placeholderItem;
    const content = item?.content ?? '';
    return {
      content:
        item?.type === 'url'
          ? { title: options.title, url: content }
          : { title: options.title, message: content },
      shareOptions: {},
    };
  }
  return {
    content: { title: options.title, message: options.message, url: options.url },
    shareOptions: {},
  };
}

/** Whether the browser has a share sheet: the Web Share API is missing from many desktops. */
export function hasShareSheet(): boolean {
  const scope = globalThis as { navigator?: { share?: unknown } };
  return typeof scope.navigator?.share === 'function';
}
