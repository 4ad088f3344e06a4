/*
 * Draws two kinds of date line for live content, one as a row above an entry and one inside a list
 * item. Both get their date and update time from the same formatter, in the language of the site,
 * and take the site's colour from one shared lookup. An empty date ends either component early,
 * and a missing update time only leaves out its part after the bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getFlexDirection } from '@/core/device/direction';
import { getLanguageForSite, getWritingDirection, SITE_INFO, type SiteCode } from '@/core/sites';
import Icon from '@/design/icons/Icon';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { Fine1, Label1, Label1Bold, SmallBold } from '@/design/text/textRoles';
import { getFormattedDateAndUpdateTime } from '@/utils/dates';
import type { StyleBuilderParams } from '@/design/style/types';

/**
 * The cast lets any string through the type check, so the lookup can miss; an unknown site then
 * gets the qel colour.
 */
function siteColour(site: string): string {
  return SITE_INFO[site as SiteCode]?.color ?? SITE_INFO.qel.color;
}

/**
 * An undefined time is passed on as it is. Callers decide by the returned date, not by the time
 * they were given.
 */
function formatted(time: string | undefined, site: string) {
  return getFormattedDateAndUpdateTime(time, 'renderTime.dateFormat', getLanguageForSite(site));
}

export interface TimeProps {
  width: number;
  time?: string;
  site: string;
}

/**
 * The style builder receives only the theme parameters, so the writing direction is carried in by
 * this closure.
 */
function timeStyles(writingDirection: 'rtl' | 'ltr') {
  return ({ theme }: StyleBuilderParams) =>
    StyleSheet.create({
      date: { color: theme.text.primary, writingDirection },
      since: { color: theme.text.excerpt },
      background: { color: theme.colors.background },
    });
}

/** One builder per writing direction, so that each one's styles are kept. */
const TIME_STYLES = { rtl: timeStyles('rtl'), ltr: timeStyles('ltr') };

/** The date line above a live-blog entry: icon, date and the time since. */
export function Time({ width, time, site }: TimeProps) {
  const styleData = useAppStyleData();
  const { dimen } = styleData.dimenContextData;
  const { useThemeStyle } = styleData;
  const { date, updateTime } = formatted(time, site);
  const styles = useThemeStyle(TIME_STYLES[getWritingDirection(site)]);
  // The margin is taken off both sides: a width of 400 with a margin of 20 leaves 360.
  const rowWidth = width - 2 * dimen.getMarginHorizontal();
  // This exit must stay below the hook calls, which have to run in the same order on each render.
  // The blank view still holds the row's width.
  if (!date) return <View style={{ width: rowWidth }} />;
  const arabic = getLanguageForSite(site) === 'ar';
  return (
    <View
      style={{ width: rowWidth, flexDirection: getFlexDirection(site), alignItems: 'center' }}
      testID="timeRow"
    >
      <View style={arabic ? { marginTop: -2 } : undefined}>
        <Icon
          name="liveUpdateIcon"
          fill={siteColour(site)}
          stroke={styles.background.color}
          testID="liveUpdateIcon"
        />
      </View>
      <SmallBold site={site} style={styles.date} testID="dateUpdate">
        {` ${date}`}
      </SmallBold>
      {updateTime ? (
        <Fine1 site={site} style={styles.since} testID="timeUpdate">
          {` | ${updateTime}`}
        </Fine1>
      ) : null}
    </View>
  );
}

export interface ListItemTimeProps {
  time?: string;
  site: string;
}

function lineHeightFor(site: string): number {
  if (site === 'qor' || site === 'qeb') return 30;
  if (site === 'qiro') return 33;
  return 27;
}

/** The date line inside a list item, in the site's colour. */
export function ListItemTime({ time, site }: ListItemTimeProps) {
  const { date, updateTime } = formatted(time, site);
  // Without a date the item gets no element at all, unlike the row above an entry.
  if (!date) return null;
  const colour = siteColour(site);
  // The update time is nested in the bold text, so both parts flow as one line of text with the
  // icon.
  const line = (
    <Label1Bold
      site={site}
      testID="dateUpdateTime"
      style={{
        color: colour,
        marginHorizontal: 10,
        lineHeight: lineHeightFor(site),
        flexDirection: getFlexDirection(site),
      }}
    >
      <Icon name="clock" width={16} height={16} fill={colour} />
      {` ${date}`}
      {updateTime ? <Label1 site={site}>{` | ${updateTime}`}</Label1> : null}
    </Label1Bold>
  );
  // The qiro faces sit high in their line: the wrapping text pulls the line together.
  return site === 'qiro' ? <Text style={{ lineHeight: 3 }}>{line}</Text> : <View>{line}</View>;
}
