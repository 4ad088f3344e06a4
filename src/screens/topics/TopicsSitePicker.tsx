/*
 * Draws a horizontal row of tabs, one for each followed channel, and reports presses through
 * onItemSelect without storing the choice itself. The parent owns selectedSite: a press goes up,
 * the new value comes back as a prop, and only then do the mark and the scroll position move.
 * Scrolling also needs the measured width of the scroll area, so the effect waits for the first
 * layout and runs again when the width, the direction or the list changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, type LayoutChangeEvent } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { isRtlLanguage } from '@/core/languages';
import { getSpecificTranslation } from '@/core/localisation';
import { getNameForSite, WP_SITE_QEL, WP_SITE_QIR, type SiteCode } from '@/core/sites';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1 } from '@/design/text/textRoles';
import { pickerScrollOffset, pickerSites } from '@/screens/topics/useTopicsSitePicker';

export interface TopicsSitePickerProps {
  selectedSite: SiteCode;
  onItemSelect: (site: SiteCode) => void;
}

const LABEL_HEIGHT = 24;

/**
 * The outer call fixes the direction and the inner one receives the theme, so a builder made for
 * one direction can be reused across themes.
 */
const pickerStyles =
  (rtl: boolean) =>
  ({ theme, dimen }: StyleBuilderParams) => {
    // The outer edge of the first and last names gets this margin in place of the item's 10: the
    // default margin on a phone, 0 elsewhere. Under row-reverse the first name sits at the end
    // side, so the two edges swap. A single channel is both first and last and gets both margins.
    const edge = dimen.id === 'phone' ? dimen.components.defaultMargin : 0;
    return {
      area: {
        flexGrow: 0,
        marginTop: dimen.components.defaultMargin / 2,
        marginHorizontal: dimen.components.searchBarMargin,
      },
      content: { flexDirection: rtl ? ('row-reverse' as const) : ('row' as const) },
      item: { marginVertical: dimen.components.defaultMargin / 2, marginHorizontal: 10 },
      first: rtl ? { marginEnd: edge } : { marginStart: edge },
      last: rtl ? { marginStart: edge } : { marginEnd: edge },
      label: { height: LABEL_HEIGHT, color: theme.text.secondary },
      chosen: {
        color: theme.text.primary,
        borderBottomWidth: 2,
        borderBottomColor: theme.text.primary,
      },
    };
  };

/** The followed channels as a row of names; the chosen one is marked and scrolled into view. */
export function TopicsSitePicker({ selectedSite, onItemSelect }: TopicsSitePickerProps) {
  const { sites: followed } = useAppContextField('siteSelectionData');
  const language = useAppLanguage();
  const rtl = isRtlLanguage(language);
  // The effect below depends on this array, so without the memo each render would start another
  // scroll.
  const sites = useMemo(() => pickerSites(followed), [followed]);
  // One builder while the direction stays, so that its styles are built once per theme.
  const build = useMemo(() => pickerStyles(rtl), [rtl]);
  const s = useAppStyleData().useThemeStyle(build);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const index = sites.indexOf(selectedSite);
    // A width of 0 means no layout has been measured yet, and -1 means the selected channel is not
    // among the followed ones; neither gives a position to scroll to. With four channels, index 2
    // and a width of 360, left to right, the target is 2 * 120 - (180 - 50) = 110.
    if (width === 0 || index === -1) return;
    scroll.current?.scrollTo({
      x: pickerScrollOffset(index, sites.length, width, rtl),
      animated: true,
    });
  }, [selectedSite, width, rtl, sites]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const label = getSpecificTranslation('searchItem.channels', language);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      style={s.area}
      contentContainerStyle={s.content}
      accessibilityRole="tablist"
      accessibilityLabel={label}
      testID="topicsSitePicker"
    >
      {sites.map((site, index) => {
        const chosen = site === selectedSite;
        const name = getNameForSite(site);
        // The key and the press use the real channel code; only the label's site is swapped, so
        // WP_SITE_QIR text is drawn with the WP_SITE_QEL setting while its name stays its own.
        return (
          <Pressable
            key={site}
            onPress={() => onItemSelect(site)}
            style={[s.item, index === 0 && s.first, index === sites.length - 1 && s.last]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            accessibilityLabel={name}
            testID={`sitePicker-${site}`}
          >
            <Label1
              site={site === WP_SITE_QIR ? WP_SITE_QEL : site}
              style={[s.label, chosen && s.chosen]}
            >
              {name}
            </Label1>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
