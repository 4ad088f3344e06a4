import { WP_SITE_QEL } from '@/core/sites';
import { makeVar } from '@/graphQL/apollo';

/** What the app-wide toast shows and does. */
export interface ToastInput {
  show: boolean;
  /** Id of the live blog's post. */
  id: string;
  /** The live blog's channel; the toast speaks its language. */
  site: string;
  onPress: () => void;
  onClosePress?: () => void;
}

/** The hidden toast: setting it is how every path hides the toast. */
export const DefaultToastInput: ToastInput = Object.freeze({
  show: false,
  id: '',
  site: WP_SITE_QEL,
  onPress: () => undefined,
});

/** The one toast input of the app: any list or card may set it, and the last write wins. */
export const LiveBlogToastReactiveVar = makeVar<ToastInput>(DefaultToastInput);
