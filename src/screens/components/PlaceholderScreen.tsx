import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet, so every route exists. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={name}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
