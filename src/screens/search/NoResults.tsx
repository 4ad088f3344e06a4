/*
 * Draws the centred view of an empty search: icon, title, description and a button. The button
 * does nothing but call the function passed in, so the caller decides where "back" leads.
 */
import { Pressable, View } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import Icon from '@/design/icons/Icon';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading3, ButtonPrimary, Label1 } from '@/design/text/textRoles';

/**
 * Used for both width and height, which keeps the icon square.
 */
const ICON_SIZE = 54;

/**
 * The icon entry is a bare colour and not a style object, because it is passed as the icon's fill.
 * The "as const" marks keep the alignment values as literal types; widened to string they would
 * not fit the style types.
 */
const noResultsStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  screen: {
    flex: 1,
    paddingTop: 30,
    alignItems: 'center' as const,
    backgroundColor: theme.colors.background,
  },
  icon: theme.text.primary,
  text: { color: theme.text.primary, textAlign: 'center' as const, marginTop: 10 },
  button: { alignSelf: 'stretch' as const },
  pill: {
    borderWidth: 1,
    borderColor: theme.text.primary,
    borderRadius: 30,
    marginVertical: 20,
    marginHorizontal: dimen.screens.searchButtonMarginHorizontal,
    alignItems: 'center' as const,
  },
  buttonText: { color: theme.text.primary, paddingVertical: 14 },
});

/** What a search without a single card shows, with a way back. */
export function NoResults({ onBack }: { onBack: () => void }) {
  const { t } = useAppTranslation('searchScreen');
  const s = useAppStyleData().useThemeStyle(noResultsStyles);
  // Read once for both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const back = t('noResults.back');
  return (
    <View style={s.screen} testID="noResultsView">
      <View testID="searchIcon">
        <Icon name="search" width={ICON_SIZE} height={ICON_SIZE} fill={s.icon} />
      </View>
      <BodyHeading3 style={s.text} testID="noResultsTitleTxt">
        {t('noResults.title')}
      </BodyHeading3>
      <Label1 style={s.text} testID="noResultsDescriptionTxt">
        {t('noResults.description')}
      </Label1>
      <Pressable
        style={s.button}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={back}
        testID="backBtn"
      >
        <View style={s.pill}>
          <ButtonPrimary style={s.buttonText}>{back}</ButtonPrimary>
        </View>
      </Pressable>
    </View>
  );
}
