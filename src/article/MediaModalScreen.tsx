import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import Icon from '@/design/icons';
import { darkTheme } from '@/design/theme/themes';
import type { RootStackParamList } from '@/routes/types';

type Props = NativeStackScreenProps<RootStackParamList, 'MediaModalScreen'>;

const createStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.customColors.mediaBackground },
    image: { flex: 1 },
    close: {
      position: 'absolute',
      top: dimen.components.defaultMargin,
      end: dimen.components.defaultMargin,
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/**
 * The full-screen image viewer, for now the first picture fitted to the screen with a close
 * mark drawn as on every dark video screen; swiping between pictures and their captions come with the article views.
 */
export function MediaModalScreen({ navigation, route }: Props) {
  const { useThemeStyle } = useAppStyleData();
  const styles = useThemeStyle(createStyles);
  const { images, imageIndex } = route.params;
  const image = images[imageIndex] ?? images[0];
  return (
    <View style={styles.screen} testID="mediaModalScreen">
      {image ? (
        <Image source={{ uri: image.url }} style={styles.image} resizeMode="contain" />
      ) : null}
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="close"
        onPress={() => navigation.goBack()}
      >
        <Icon name="close" width={16} height={16} fill={darkTheme.text.primary} />
      </Pressable>
    </View>
  );
}
