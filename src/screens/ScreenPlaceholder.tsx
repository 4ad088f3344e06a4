import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading2, Label1 } from '@/design/text/textRoles';

export interface ScreenPlaceholderProps {
  /** Identifies the screen to UI automation. */
  testID: string;
  title: string;
  description?: string;
  children?: ReactNode;
}

const createStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: dimen.components.defaultPadding,
      backgroundColor: theme.colors.background,
    },
    title: { color: theme.text.primary, textAlign: 'center' },
    description: {
      color: theme.text.secondary,
      textAlign: 'center',
      marginTop: dimen.components.defaultMargin / 2,
    },
  });

/**
 * A screen that shows where its feature will live: its title and a line of text, in the theme.
 * Stands for screens whose feature has not been built yet.
 */
export function ScreenPlaceholder({
  testID,
  title,
  description,
  children,
}: ScreenPlaceholderProps) {
  const { useThemeStyle } = useAppStyleData();
  const styles = useThemeStyle(createStyles);
  return (
    <View style={styles.screen} testID={testID}>
      <BodyHeading2 style={styles.title} accessibilityRole="header">
        {title}
      </BodyHeading2>
      {description ? <Label1 style={styles.description}>{description}</Label1> : null}
      {children}
    </View>
  );
}
