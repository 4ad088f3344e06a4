import { Component, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { isIOS } from '@/core/device/platform';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { LinkCopiedReactiveVar } from '@/feed/linkCopied';
import { useReactiveVar } from '@/graphQL/apolloHooks';
import { lazyComponent } from '@/utils/lazyComponent';

/** How long the confirmation stays. */
export const LINK_COPIED_SHOWN_MS = 3000;

// The pill loads the first time a link is copied in place of a share sheet: phones never do.
const Toast = lazyComponent(() => import('@/feed/Toast').then((module) => module.Toast));

/** A confirmation whose code could not be loaded (offline) is left out, not the app. */
class LeaveOutOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The app-wide "Link copied" pill, in the toast's place; drawn once by the root. */
export function LinkCopiedNotice() {
  const count = useReactiveVar(LinkCopiedReactiveVar);
  const { t } = useAppTranslation('articleControls');
  const message = t('linkCopied');
  const latestMessage = useRef(message);
  latestMessage.current = message;
  // Only copies after the host appeared are confirmed: a host drawn again shows no old one.
  const [countAtMount] = useState(count);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (count === countAtMount) return undefined;
    setShown(true);
    // iOS reads out no live region: the message is announced.
    if (isIOS()) AccessibilityInfo.announceForAccessibility(latestMessage.current);
    const timer = setTimeout(() => setShown(false), LINK_COPIED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [count, countAtMount]);
  if (!shown) return null;
  return (
    <LeaveOutOnFailure key={count}>
      <Toast message={message} testID="linkCopiedToast" />
    </LeaveOutOnFailure>
  );
}
