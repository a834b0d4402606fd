import type { StyleProp, ViewStyle } from 'react-native';

/** What every video view takes, on devices and in the browser alike. */
export interface VideoViewProps {
  /** A received track; the view shows the media stream it belongs to. */
  track?: MediaStreamTrack;
  /** A whole stream (the own camera); wins over `track`. */
  stream?: MediaStream;
  mirror?: boolean;
  /** Higher values draw above lower ones where views overlap. */
  zOrder?: number;
  objectFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
