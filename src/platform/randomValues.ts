/** Loading this module gives the runtime a cryptographically secure getRandomValues. */
import 'react-native-get-random-values';

export function installSecureRandom(): void {
  // The import above did the work; the call marks the step in the start-up order.
}
