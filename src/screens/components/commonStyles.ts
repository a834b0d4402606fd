import { StyleSheet } from 'react-native';

/** Styles every stack and tab screen shares. */
export const commonStyles = StyleSheet.create({
  container: { flex: 1 },
  inputLight: { borderWidth: 1 },
  inputDark: { borderWidth: 0 },
});
