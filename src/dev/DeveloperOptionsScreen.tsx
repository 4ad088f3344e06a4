/*
 * Lists the developer tools above the back-end picker. `useDeveloperOptions` supplies the values,
 * the setters and the flag that decides whether the tools are mounted at all; the picker is shown
 * either way. Most lines are an `Item`, whose props decide whether a press acts, shares a text or
 * does nothing, while the WIP flag has a switch and the animation duration a slider. No line keeps
 * state of its own: a change goes through a setter of the options and comes back as a new value on
 * the next render. Failed token fetches, configuration fetches and ad inspector launches are
 * swallowed, so such a press simply has no visible result.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppTranslation, type KeyWithoutResource } from '@/core/localisation';
import { clearAllStorage } from '@/core/storage/storage';
import { VQSwitch } from '@/design/controls/VQSwitch';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { EnvironmentPicker } from '@/dev/EnvironmentPicker';
import { getLogs } from '@/dev/internalLog';
import {
  useDeveloperOptions,
  type DeveloperOptionsData,
} from '@/featureKit/developer/useDeveloperOptions';
import { preferenceStore } from '@/platform/preferences';
import { appRestarter } from '@/platform/restart';
import { systemShare } from '@/platform/share';
import { Slider } from '@/platform/slider';
import { mobileAds } from '@/tracking/ads/adService';

/** The animation-duration slider's range and step, in milliseconds. */
export const ANIMATION_DURATION_RANGE = { min: 0, max: 5000, step: 100 } as const;

/**
 * The track colours stay outside `StyleSheet.create` because `Slider` takes them as colour props,
 * not as part of a style. Spreading the sheet beside them lets one `useThemeStyle` call deliver
 * both kinds.
 */
const screenStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  disabledColour: theme.text.disabled,
  trackActive: theme.status.info,
  trackInactive: theme.interaction.inactive,
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.background },
    content: { paddingTop: dimen.components.defaultPadding },
    item: { alignItems: 'center', paddingVertical: dimen.components.defaultPadding / 2 },
    label: { color: theme.text.primary, textDecorationLine: 'underline', textAlign: 'center' },
    disabled: { color: theme.text.disabled },
    switchLine: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: dimen.components.defaultPadding / 2,
      paddingVertical: dimen.components.defaultPadding / 2,
    },
    switchLabel: { color: theme.text.primary },
    slider: { marginHorizontal: dimen.getMarginHorizontal() },
  }),
});

/**
 * Derived from the builder, so a style added there is at once known to the line components.
 */
type Styles = ReturnType<typeof screenStyles>;

interface ItemProps {
  label: KeyWithoutResource;
  /**
   * Added after the translated label and not translated itself, which suits values such as a
   * number.
   */
  suffix?: string;
  /**
   * Undefined means there is nothing to share; an empty string still counts as a text.
   */
  shareMessage?: string;
  /**
   * Takes precedence: when it is given, `shareMessage` is not used.
   */
  onPress?: () => void;
  testID: string;
  styles: Styles;
}

/** One line: runs its action, else shares its text; with neither it is greyed and inert. */
function Item({ label, suffix, shareMessage, onPress, testID, styles }: ItemProps) {
  const { t } = useAppTranslation();
  // The test is against undefined, not for a truthy value. With no log lines,
  // `getLogs().join('\n')` is an empty string, and the line for the internal logs stays active and
  // shares that empty text.
  const action =
    onPress ??
    (shareMessage !== undefined ? () => void systemShare.shareText(shareMessage) : undefined);
  // Joined after the translation so that the value never becomes part of the key: 'Animation
  // Duration: ' is looked up, then '1200' is appended. The same text serves as the accessibility
  // label.
  const text = t(label) + (suffix ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: action === undefined }}
      disabled={action === undefined}
      onPress={action}
      style={styles.item}
      testID={testID}
    >
      <Label1 style={[styles.label, action === undefined && styles.disabled]}>{text}</Label1>
    </Pressable>
  );
}

interface SwitchItemProps {
  label: KeyWithoutResource;
  value: boolean;
  /**
   * Gets no new value; the owner works out the opposite from the value it passed in.
   */
  onPress: () => void;
  testID: string;
  styles: Styles;
}

/**
 * The label and the switch call the same handler, so a tap on either one toggles. The boolean
 * reported by the switch is ignored, and what it shows follows `value`, which changes only when
 * the owner renders again with the stored result.
 */
function SwitchItem({ label, value, onPress, testID, styles }: SwitchItemProps) {
  const { t } = useAppTranslation();
  return (
    <View style={styles.switchLine}>
      <Pressable accessibilityRole="button" onPress={onPress} testID={`${testID}Label`}>
        <Label1 style={styles.switchLabel}>{t(label)}</Label1>
      </Pressable>
      <VQSwitch
        accessibilityLabel={t(label)}
        value={value}
        onValueChange={onPress}
        testID={testID}
      />
    </View>
  );
}

/** Erases the default store, then the platform preference store; the app runs on. */
export function clearStorage(): void {
  // The first call is made before the second store is touched. Clearing that one is asynchronous
  // and not awaited, so this function returns before it has finished, and a rejection is dropped
  // to avoid an unhandled promise.
  clearAllStorage();
  void preferenceStore.clear().catch(() => undefined);
}

/** Fetches the remote configuration afresh and restarts with it; a failed fetch does nothing. */
export function refreshRemoteConfig(options: Pick<DeveloperOptionsData, 'fetchFreshRemoteConfig'>) {
  // The restart hangs on the fulfilled branch, so it cannot overtake the fetch; on a rejection the
  // running app keeps the configuration it has.
  options.fetchFreshRemoteConfig().then(
    () => void appRestarter.restart(),
    () => undefined,
  );
}

/**
 * Mounted only in developer mode, so the log is joined and the buffer configuration serialised
 * only then. Both are taken at render: a log line added later is shared only after another render.
 * The messaging token is instead fetched at the press, and a missing one is shared as an empty
 * text.
 */
function DeveloperLines({ options, styles }: { options: DeveloperOptionsData; styles: Styles }) {
  const { t } = useAppTranslation();
  const auth = useAppContextField('auth');
  // Signed out, the identifier is withheld even if the options still hold one; `Item` then gets no
  // text and greys the line.
  const firebaseUID = auth.signedIn() ? options.firebaseUID : undefined;
  return (
    <>
      <Item
        label="Firebase UID"
        shareMessage={firebaseUID}
        testID="devFirebaseUid"
        styles={styles}
      />
      <Item
        label="OynId/Amplitude UserId"
        shareMessage={options.oynId}
        testID="devOynId"
        styles={styles}
      />
      <Item
        label="Amplitude DeviceId"
        shareMessage={options.amplitudeDeviceId}
        testID="devAmplitudeDeviceId"
        styles={styles}
      />
      <Item
        label="Messaging Token"
        testID="devMessagingToken"
        styles={styles}
        onPress={() =>
          void options
            .fetchMessagingToken()
            .then((token) => systemShare.shareText(token ?? ''))
            .catch(() => undefined)
        }
      />
      <Item
        label="Buffer Config"
        shareMessage={JSON.stringify(options.bufferConfig)}
        testID="devBufferConfig"
        styles={styles}
      />
      <Item
        label="Internal logs"
        shareMessage={getLogs().join('\n')}
        testID="devInternalLogs"
        styles={styles}
      />
      <Item label="Clear storage" onPress={clearStorage} testID="devClearStorage" styles={styles} />
      <Item
        label="Refresh Remote Config"
        onPress={() => refreshRemoteConfig(options)}
        testID="devRefreshRemoteConfig"
        styles={styles}
      />
      <SwitchItem
        label="Show WIP Features"
        value={options.showWIPFeatures}
        onPress={() => options.setShowWIPFeatures(!options.showWIPFeatures)}
        testID="devShowWIPFeatures"
        styles={styles}
      />
      <Item
        label="Launch Ad Inspector"
        onPress={() => void mobileAds.openAdInspector().catch(() => undefined)}
        testID="devAdInspector"
        styles={styles}
      />
      <Item
        label="Animation Duration: "
        suffix={String(options.animationDuration)}
        testID="devAnimationDuration"
        styles={styles}
      />
      <Slider
        minimumValue={ANIMATION_DURATION_RANGE.min}
        maximumValue={ANIMATION_DURATION_RANGE.max}
        step={ANIMATION_DURATION_RANGE.step}
        value={options.animationDuration}
        onValueChange={options.setAnimationDuration}
        activeColor={styles.trackActive}
        inactiveColor={styles.trackInactive}
        accessibilityLabel={t('Animation Duration: ')}
        testID="devAnimationSlider"
        style={styles.slider}
      />
    </>
  );
}

/** Tools for the app's builders; outside developer mode only the back-end picker. */
export function DeveloperOptionsScreen() {
  const styles = useAppStyleData().useThemeStyle(screenStyles);
  // The picker calls `goBack` as soon as the choice has been handled, so the screen is left before
  // the delayed restart.
  const navigation = useNavigation();
  // Called before the mode is known, since `isDevMode` is part of its result and hooks must run on
  // every render.
  const options = useDeveloperOptions();
  // The bottom inset pads the scrolled content, not the page: the background reaches the screen's
  // edge while the last line can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="developerOptionsScreen"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
    >
      {options.isDevMode ? <DeveloperLines options={options} styles={styles} /> : null}
      <EnvironmentPicker onComplete={() => navigation.goBack()} />
    </ScrollView>
  );
}
