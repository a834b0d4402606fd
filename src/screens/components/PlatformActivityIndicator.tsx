import { ActivityIndicator } from 'react-native';
import { isIOS } from '../../app/layout';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppSelector } from '../../store/hooks';

/** The platform's busy spinner in the accent colour of the set in force. */
export function PlatformActivityIndicator() {
  const { accentColor } = useAppSelector(selectCssVars);
  return <ActivityIndicator color={accentColor} size={isIOS() ? 'large' : 60} />;
}
