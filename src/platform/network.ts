import NetInfo from '@react-native-community/netinfo';

// The reachability probe would call an outside host; the connected flag alone is enough.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Reports the device's connected flag (no value when unknown) at each change. */
export function subscribeToNetwork(
  listener: (connected: boolean | null | undefined) => void,
): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
