import { useAppContextField } from '@/core/context/AppContext';
import { isRtlLanguage } from '@/core/languages';
import { translationKeyOf, useAppTranslation } from '@/core/localisation';
import Icon, { isIconName } from '@/design/icons';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { Small1 } from '@/design/text/textRoles';
import type { TabIcon } from '@/routes/tabBar/tabEntries';

const ICON_SIZE = 24;

/** Active entries take the primary text colour, the others the inactive one. */
function useEntryColour(isActive: boolean): string {
  const { theme } = useThemeContext();
  return isActive ? theme.text.primary : theme.interaction.inactive;
}

/** An entry's icon; only entries marked so are mirrored, and only in a right-to-left app. */
export function EntryIcon({ icon, isActive }: { icon: TabIcon; isActive: boolean }) {
  const colour = useEntryColour(isActive);
  const rtl = isRtlLanguage(useAppContextField('languageSelectionData').language);
  if (!isIconName(icon.icon)) return null;
  return (
    <Icon
      name={icon.icon}
      width={ICON_SIZE}
      height={ICON_SIZE}
      stroke={colour}
      flip={rtl && icon.mirrored}
      testID="vq-icon"
    />
  );
}

/** An entry's name: the translation of its icon name, shown as its label and announced. */
export function useEntryName(icon: TabIcon): string {
  const { t } = useAppTranslation();
  return t(translationKeyOf('tabIcon', icon.icon));
}

export function EntryLabel({
  icon,
  isActive,
  style,
}: {
  icon: TabIcon;
  isActive: boolean;
  style?: object;
}) {
  const colour = useEntryColour(isActive);
  return (
    <Small1 style={[{ color: colour }, style]} testID="vq-icon-label">
      {useEntryName(icon)}
    </Small1>
  );
}
