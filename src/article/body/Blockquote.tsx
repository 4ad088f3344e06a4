/*
 * Draws a quote lifted out of an article body as a rounded panel, with a mark at the top, the
 * centred text below it and one line for each attributed name. The attribution arrives as a single
 * comma-separated string and is split before drawing. Panel and text colours come from the theme,
 * while the mark's colour and orientation come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { StyledText } from '@/design/text/StyledText';
import Icon from '@/design/icons/Icon';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface BlockquoteProps {
  text?: string;
  author?: string;
  blockQuoteColor: string;
  blockQuoteIsRtl: boolean;
  site: string;
}

/** Comma-separated names of a quote's attribution, trimmed, without empty ones. */
export function authorNames(author: string | undefined): string[] {
  if (author === undefined) return [];
  // Trimming has to come before the filter, because a piece of blanks alone would still count as
  // truthy: "Ann , ,Bo" gives Ann and Bo.
  return author
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/**
 * The mark is positioned absolutely and takes no room in the layout. The panel's top padding of 50
 * clears these 48 points, so the two must change together.
 */
const ICON = 48;

const blockquoteStyles = ({ theme: colours }: StyleBuilderParams) =>
  StyleSheet.create({
    panel: {
      backgroundColor: colours.customColors.backgroundColor2,
      borderRadius: 20,
      marginVertical: 10,
      paddingTop: 50,
      paddingHorizontal: 20,
      paddingBottom: 20,
    },
    quote: { textAlign: 'center', color: colours.text.primary },
    author: { textAlign: 'center', color: colours.blockquote.author },
    gap: { height: 10 },
    icon: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  });

/** A pulled quote: the text centred in a rounded panel under a quote mark. */
export function Blockquote({
  text,
  author,
  blockQuoteColor,
  blockQuoteIsRtl,
  site,
}: BlockquoteProps) {
  const { useThemeStyle } = useAppStyleData();
  const styles = useThemeStyle(blockquoteStyles);
  const names = authorNames(author);
  return (
    <View style={styles.panel} testID="blockquote">
      <View style={styles.icon} pointerEvents="none">
        <Icon
          name="quote"
          width={ICON}
          height={ICON}
          fill={blockQuoteColor}
          style={blockQuoteIsRtl ? undefined : { transform: [{ scaleX: -1 }, { scaleY: -1 }] }}
          testID="blockquoteIcon"
        />
      </View>
      <StyledText site={site} fontType="bodyArticle" selectable style={styles.quote}>
        {(text ?? '').trim()}
      </StyledText>
      {names.length > 0 ? <View style={styles.gap} /> : null}
      {names.map((name, index) => (
        <StyledText
          key={`${index}-${name}`}
          site={site}
          fontType="bodyArticle"
          selectable
          style={styles.author}
          testID="blockquoteAuthor"
        >
          {name}
        </StyledText>
      ))}
    </View>
  );
}
