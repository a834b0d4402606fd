import { StyleSheet, Text, View } from 'react-native';

/** A bare screen showing its name, standing in for a route a test does not render. */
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
