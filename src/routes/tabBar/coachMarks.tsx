import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { SignInLocations } from '@/account/FirebaseClient';
import { navigationRef } from '@/routes/navigationRef';
import { useAppContextField } from '@/core/context/AppContext';
import { VQ_MENU_ITEM_HEIGHT } from '@/core/device/layout';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppTranslation } from '@/core/localisation';
import { StorageKeys } from '@/core/storage/keys';
import { useBooleanStorage, useStringStorage } from '@/core/storage/useStorage';
import { CoachMark } from '@/design/controls/CoachMark';
import { Direction } from '@/design/controls/coachMarkGeometry';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import { ACCOUNT_ENTRY_INDEX } from '@/routes/tabBar/tabEntries';

export interface HintRecord {
  due: boolean;
  /** The close mark: the hint does not come back. */
  close: () => void;
  /** A tap on the bubble. */
  press: () => void;
}

/** The account hint is for signed-out readers who have never been on the account tab. */
export function isAccountHintDue(signedIn: boolean, hidden: boolean | undefined): boolean {
  return !signedIn && hidden !== true;
}

/** Without a stored flag, readers who already chose a language do not need the hint. */
export function isLanguageHintDue(
  hidden: boolean | undefined,
  storedLanguage: string | undefined,
): boolean {
  return !(hidden ?? storedLanguage !== undefined);
}

export function useCreateAccountCoachMark(): HintRecord {
  const auth = useAppContextField('auth');
  const { selectedTab, setSelectedTab } = useAppContextField('navigationContextData');
  const tracker = useAppContextField('tracker');
  const [hidden, setHidden] = useBooleanStorage(StorageKeys.HIDE_ACCOUNT_TAB_COACH_MARK, false);

  // However the account tab is reached, one visit ends the hint.
  useEffect(() => {
    if (selectedTab === ACCOUNT_ENTRY_INDEX && hidden !== true) setHidden(true);
  }, [selectedTab, hidden, setHidden]);

  return {
    due: isAccountHintDue(auth.signedIn(), hidden),
    close: () => setHidden(true),
    press: () => {
      setSelectedTab(ACCOUNT_ENTRY_INDEX);
      setHidden(true);
      tracker.trackEvent(TrackableEvent.SignStarted, { signOption: SignInLocations.MainToolTip });
    },
  };
}

export function useChangeLanguageCoachMark(): HintRecord {
  const { setSelectedTab } = useAppContextField('navigationContextData');
  const [hidden, setHidden] = useBooleanStorage(StorageKeys.HIDE_LANGUAGE_CHANGE_COACH_MARK);
  const [storedLanguage] = useStringStorage(StorageKeys.SELECTED_LANGUAGE);
  return {
    due: isLanguageHintDue(hidden, storedLanguage),
    close: () => setHidden(true),
    press: () => {
      setSelectedTab(ACCOUNT_ENTRY_INDEX);
      setHidden(true);
      // The account screen opens the settings when asked to.
      if (navigationRef.isReady()) {
        navigationRef.navigate('AccountStack', {
          screen: 'MyAccountScreen',
          params: { shouldGoToSettings: true },
        });
      }
    },
  };
}

/**
 * Where a hint stands: above the bar with the arrow down over the account entry when upright,
 * else beside the menu with the arrow pointing at the account row.
 */
function useHintPlacement(): { direction: Direction; arrow: number; style: ViewStyle } {
  const { dimen, orientation } = useAppContextField('styleData').dimenContextData;
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { tabBarHeight, menuWidth, defaultMargin, defaultPadding } = dimen.components;
  if (orientation === 'PORTRAIT') {
    return {
      direction: Direction.bottom,
      arrow: 30,
      style: { bottom: insets.bottom + tabBarHeight, end: window.width / 8 },
    };
  }
  return {
    direction: Direction.right,
    arrow: 50,
    style: {
      top: defaultPadding / 2 + 3.5 * (VQ_MENU_ITEM_HEIGHT + defaultMargin),
      end: menuWidth,
    },
  };
}

function HintFrame({
  hint,
  message,
  testID,
}: {
  hint: HintRecord;
  message: string;
  testID: string;
}) {
  const placement = useHintPlacement();
  if (!hint.due) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      <CoachMark
        message={message}
        direction={placement.direction}
        arrowDistanceFromEdge={placement.arrow}
        onPress={hint.press}
        onClosePress={hint.close}
        style={placement.style}
        textStyle={styles.message}
      />
    </View>
  );
}

/** Invites a signed-out reader to sign in or create an account. */
export function CreateAccountCoachMark() {
  const hint = useCreateAccountCoachMark();
  const { t } = useAppTranslation('myAccountScreen');
  return <HintFrame hint={hint} message={t('coachMark')} testID="createAccountCoachMark" />;
}

/** Points readers of earlier versions to the language choice in the settings. */
export function ChangeLanguageCoachMark() {
  const hint = useChangeLanguageCoachMark();
  const { t } = useAppTranslation('myAccountScreen');
  return (
    <HintFrame hint={hint} message={t('languageCoachMark')} testID="changeLanguageCoachMark" />
  );
}

const styles = StyleSheet.create({ message: { maxWidth: 200 } });
