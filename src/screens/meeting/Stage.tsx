import { StyleSheet, View } from 'react-native';
import type { Orientation } from '../../app/layout';
import { TembrixLogo } from './TembrixLogo';

interface StageProps {
  orientation: Orientation;
  inBackground: boolean;
  pipSize: { width: number; height: number };
}

/**
 * The meeting's main area: the participant grid, the own full-size video or the brand's logo.
 * In the background it stays mounted, drawn with no height, so tiles keep their video.
 */
export function Stage({ orientation, inBackground }: StageProps) {
  return (
    <View style={[styles.stage, inBackground && styles.hidden]} testID="Stage">
      <TembrixLogo orientation={orientation} />
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, width: '100%' },
  hidden: { height: 0, flex: 0, opacity: 0 },
});
