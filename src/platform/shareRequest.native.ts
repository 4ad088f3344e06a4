import {
  isIosShareOptions,
  type ShareSheetOptions,
  type SystemShareRequest,
} from '@/platform/shareTypes';

/**
 * React Native's iOS sheet takes a link or a text item; its Android sheet takes text only, so
 * there the link ends the message.
 */
export function toSystemShareRequest(options: ShareSheetOptions): SystemShareRequest {
  if (isIosShareOptions(options)) {
    const item = options.activityItemSources[0]?.placeholderItem;
    const content = item?.content ?? '';
    return {
      content: item?.type === 'url' ? { url: content } : { message: content },
      shareOptions: { subject: options.title },
    };
  }
  return {
    content: { title: options.title, message: `${options.message ?? ''}${options.url}` },
    shareOptions: { subject: options.subject, dialogTitle: options.title },
  };
}

/** Phones always have their system's share sheet. */
export function hasShareSheet(): boolean {
  return true;
}
