/*
 * Shows the display name as text or as an input, with one button that switches between the two.
 * Typed text is kept raw in local state and checked at each change, and an invalid name disables
 * the button, so the editor cannot be closed until the text is valid again. Closing the editor
 * cleans a changed name and hands it to the auth record, while the local copy stays on display.
 */
import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import Icon, { tintProps } from '@/design/icons';
import { getFontStyle } from '@/design/fonts/getFontStyle';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1 } from '@/design/text/textRoles';

import { cleanDisplayName, isEditedNameValid } from './displayName';

const BUTTON_SIZE = 32;

/**
 * The placeholder and glyph entries are plain colours for props, not style objects.
 */
const inputStyles = ({ theme }: StyleBuilderParams) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 48 },
  name: { flex: 1, color: theme.text.primary },
  input: { flex: 1, color: theme.text.primary, paddingVertical: 4 },
  placeholder: theme.text.secondary,
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  disabled: { opacity: 0.4 },
  glyph: theme.text.primary,
});

/** The display name with its inline editor: edit, type, save with the same button. */
export function DisplayNameTextInput() {
  const auth = useAppContextField('auth');
  const language = useAppLanguage();
  const { t } = useAppTranslation('accountSettings');
  const styles = useAppStyleData().useThemeStyle(inputStyles);
  const current = auth.user?.displayName ?? '';
  const [editing, setEditing] = useState(false);
  // Taken once: a name changed elsewhere shows only while nothing was edited here.
  const [edited, setEdited] = useState(current);
  // Starts true because an unedited name is valid; the same flag also governs the edit button.
  const [valid, setValid] = useState(true);
  const latest = useRef({ auth, current });
  // Refreshed on each render, so the handlers compare with the current name and call the current
  // auth record.
  latest.current = { auth, current };

  const onChangeText = (text: string) => {
    setEdited(text);
    // The raw text is judged, not the cleaned one: 149 letters and two trailing spaces make 151
    // characters and are refused, although cleaning would leave 149.
    setValid(isEditedNameValid(text, latest.current.current));
  };

  const onPress = () => {
    // An unchanged name closes the editor without a request. If an earlier save did not change the
    // account's name, the local text still differs, so opening and closing the editor sends it
    // again.
    if (editing && edited !== latest.current.current) {
      // For example, "Ann   Lee  " first becomes "Ann Lee " and then, trimmed, "Ann Lee".
      const cleaned = cleanDisplayName(edited);
      setEdited(cleaned);
      // Not awaited: the line keeps the cleaned name whatever the service answers.
      latest.current.auth.updateDisplayName(cleaned);
    }
    setEditing(!editing);
  };

  const glyph = editing ? 'checked' : 'edit';
  return (
    <View style={styles.row} testID="displayNameTextInput">
      {editing ? (
        <TextInput
          autoFocus
          value={edited}
          onChangeText={onChangeText}
          placeholder={t('editNamePlaceholder')}
          placeholderTextColor={styles.placeholder}
          style={[getFontStyle('headline1', language), styles.input]}
          accessibilityLabel={t('fullName')}
          testID="displayNameInput"
          numberOfLines={1}
          returnKeyType="done"
        />
      ) : (
        <HeadLine1 style={styles.name} testID="displayNameText">
          {edited || current || t('editNamePlaceholder')}
        </HeadLine1>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editing ? t('saveName') : t('editName')}
        accessibilityState={{ disabled: !valid }}
        disabled={!valid}
        onPress={onPress}
        style={[styles.button, !valid && styles.disabled]}
        testID={editing ? 'saveDisplayNameButton' : 'editDisplayNameButton'}
      >
        <Icon name={glyph} width={24} height={24} {...tintProps(glyph, styles.glyph)} />
      </Pressable>
    </View>
  );
}
