/*
 * Holds the text of a search box and passes it on when the user submits. Typing and clearing both
 * go through `onChangeText`, which sets the text and the flag for non-blank text together; that
 * flag picks the font and swaps the search icon for a clear button. The box does no searching
 * itself: `submit` records an event and calls `onSearch`. Page views are reported separately,
 * through the touch props spread on the input.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { hasOppositeDirection } from '@/core/device/direction';
import type { SupportedLanguage } from '@/core/languages';
import { getSpecificTranslation } from '@/core/localisation';
import { isSiteCode, isSiteRtl } from '@/core/sites';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import Icon from '@/design/icons/Icon';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { fingerLiftProps } from '@/screens/topics/fingerLift';
import { TrackableEvent } from '@/tracking/TrackableEvent';

export interface SearchItemProps {
  onSearch?: (text: string) => void;
  /**
   * Comes before the bar's own styles, which win where both set the same key. It suits outer
   * spacing such as margins, but cannot change the bar's background or corner radius.
   */
  style?: StyleProp<ViewStyle>;
  language: SupportedLanguage;
  /**
   * A plain string, so it is checked with `isSiteCode` before it is used to look up a domain.
   */
  site: string;
}

const ICON_SIZE = 24;

/** A text counts as a search only with something in it besides white space. */
export function hasSearchText(text: string): boolean {
  // For example, "  " gives false and " a " gives true; the text itself is not changed.
  return text.trim().length > 0;
}

/**
 * The order of input and icon follows `mirrored`, while the text's alignment follows the site's
 * own direction, so the two can differ. `iconColour` and `placeholder` are bare colours kept with
 * the styles, because they are passed as props.
 */
const searchStyles =
  (mirrored: boolean, rtl: boolean) =>
  ({ theme, dimen }: StyleBuilderParams) => ({
    bar: {
      flexDirection: mirrored ? ('row-reverse' as const) : ('row' as const),
      alignItems: 'center' as const,
      backgroundColor: theme.surface.bottomNav,
      paddingHorizontal: dimen.components.defaultMargin,
      borderRadius: dimen.components.borderRadiusRegular,
    },
    input: {
      flex: 1,
      color: theme.text.primary,
      textAlign: rtl ? ('right' as const) : ('left' as const),
      paddingVertical: dimen.components.defaultMargin / 2,
    },
    icon: { padding: dimen.components.defaultMargin / 2 },
    iconColour: theme.text.primary,
    placeholder: theme.text.secondary,
  });

/** The search box of a channel; a submit hands the text to `onSearch`. */
export function SearchItem({ onSearch, style, language, site }: SearchItemProps) {
  const tracker = useAppContextField('tracker');
  const networkApiData = useAppContextField('networkApiData');
  const { sites } = useAppContextField('siteSelectionData');
  const route = useContext(NavigationRouteContext);
  // The page views name the screen that holds the box.
  const routeName = useContext(NavigationContext) ? (route?.name ?? '') : '';
  const [text, setText] = useState('');
  // Follows from `text` and must change with it, or the icon and font would not match what is in
  // the box.
  const [hasText, setHasText] = useState(false);
  const opposite = hasOppositeDirection(site);
  const rtl = isSiteRtl(site);
  // One builder while the directions stay, so that its styles are built once per theme.
  const build = useMemo(() => searchStyles(opposite, rtl), [opposite, rtl]);
  const s = useAppStyleData().useThemeStyle(build);

  // Depends on the language alone, so a switch between two channels that share a language keeps
  // what was typed.
  useEffect(() => {
    // A channel of another language starts from an empty box.
    setText('');
    setHasText(false);
  }, [language]);

  const onChangeText = useCallback((value: string) => {
    setText(value);
    setHasText(hasSearchText(value));
  }, []);
  const clear = useCallback(() => onChangeText(''), [onChangeText]);

  // The text goes out as typed, outer spaces included, and the event is recorded even when no
  // `onSearch` was given.
  const submit = useCallback(() => {
    tracker.trackEvent(TrackableEvent.ContentSearched, { query: text });
    onSearch?.(text);
  }, [tracker, text, onSearch]);

  // Sends one view per entry of `sites`, all with the address of the box's own channel. With
  // `sites` holding qor and qeb and the box on qeb, two views go out, for qor and for qeb, both
  // with qeb's domain followed by `search/`.
  const trackPageViews = useCallback(() => {
    // An unknown site leaves the domain empty, so the address is then just `search/`.
    const domain = isSiteCode(site) ? networkApiData.getDomainsForEnvironment()[site] : '';
    const url = `${domain}search/`;
    for (const followed of sites) {
      tracker.trackPageView({ site: followed, url, pageTitle: routeName });
    }
  }, [site, networkApiData, sites, tracker, routeName]);

  // White space alone still counts as blank here, so the box keeps the smaller role's name,
  // `label2`, until a visible character is typed.
  const font = getFontStyle(hasText ? 'headline1' : 'label2', language);
  const cue = getSpecificTranslation('searchItem.searchCue', language);
  const clearLabel = getSpecificTranslation('searchItem.clear', language);
  return (
    <View style={[style, s.bar]} testID="searchView">
      <TextInput
        style={[{ fontFamily: font.fontFamily, fontSize: font.fontSize }, s.input]}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={submit}
        {...fingerLiftProps(trackPageViews)}
        autoCapitalize="none"
        selectTextOnFocus
        returnKeyType="search"
        enterKeyHint="search"
        placeholder={cue}
        placeholderTextColor={s.placeholder}
        accessibilityLabel={cue}
        accessibilityRole="search"
        testID="searchInput"
      />
      {hasText ? (
        <Pressable
          onPress={clear}
          style={s.icon}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          testID="searchClearBtn"
        >
          <Icon name="close" width={ICON_SIZE} height={ICON_SIZE} fill={s.iconColour} />
        </Pressable>
      ) : (
        <Pressable
          style={s.icon}
          accessibilityRole="button"
          accessibilityLabel={cue}
          testID="searchBtn"
        >
          <Icon name="search" width={ICON_SIZE} height={ICON_SIZE} fill={s.iconColour} />
        </Pressable>
      )}
    </View>
  );
}
