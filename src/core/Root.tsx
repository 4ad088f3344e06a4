import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the start-up sequence and the app shell mount here. */
export function Root() {
  return (
    <View style={styles.container} testID="appRoot">
      <Text style={styles.title}>Tarsel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1D174E',
  },
  title: { color: '#FFFFFF', fontSize: 24 },
});
