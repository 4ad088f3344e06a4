import type { ShareContent, ShareOptions } from 'react-native';

/** What a shared item is: a link alone, or a text that ends with the link. */
export type ShareKind = 'url' | 'text';

export interface ShareItem {
  type: ShareKind;
  content: string;
}

/** The iOS share-sheet activities that get the item, its subject and its data type. */
export const IOS_ACTIVITY_TYPES = [
  'default',
  'addToReadingList',
  'airDrop',
  'assignToContact',
  'copyToPasteBoard',
  'mail',
  'message',
  'postToFacebook',
  'postToTencentWeibo',
  'postToTwitter',
  'postToWeibo',
  'print',
  'markupAsPDF',
] as const;

export type IosActivityType = (typeof IOS_ACTIVITY_TYPES)[number];

export interface IosActivityItemSource {
  placeholderItem: ShareItem;
  item: Record<IosActivityType, ShareItem>;
  subject: Record<IosActivityType, string>;
  dataTypeIdentifier: Record<IosActivityType, string>;
  linkMetadata: { originalUrl: string; url: string; title: string; image: string };
}

/** The share request of iOS: one item source with its link preview. */
export interface IosShareOptions {
  title: string;
  activityItemSources: IosActivityItemSource[];
}

/** The share request of Android (and the web build). */
export interface AndroidShareOptions {
  url: string;
  title: string;
  subject: string;
  /** A text to share with the link; absent when only the link is shared. */
  message?: string;
}

export type ShareSheetOptions = IosShareOptions | AndroidShareOptions;

export function isIosShareOptions(options: ShareSheetOptions): options is IosShareOptions {
  return 'activityItemSources' in options;
}

/** The app's share request in React Native's own terms. */
export interface SystemShareRequest {
  content: ShareContent;
  shareOptions: ShareOptions;
}
