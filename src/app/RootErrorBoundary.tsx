import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '../platform/logger';
import { MeetingButton } from '../screens/components/MeetingButton';
import { selectCssVars } from '../store/brandingSlice';
import { useAppSelector } from '../store/hooks';
import { fonts } from '../screens/components/designTokens';

const log = createLogger('app');

/** What shows in place of the client after a render error; its button starts the screens afresh. */
function RenderFailure({ onRecover }: { onRecover: () => void }) {
  const { t } = useTranslation();
  const colors = useAppSelector(selectCssVars);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.backgroundColor }]}
      testID="RenderFailure"
    >
      <StatusBar backgroundColor={colors.backgroundColor} barStyle={colors.barStyle} />
      <Text style={[styles.title, { color: colors.primaryColor }]}>{t('ResponseModal.Error')}</Text>
      <MeetingButton
        testID="RenderFailureBack"
        color={colors.accentColor}
        label="Ok"
        onPress={onRecover}
      />
    </View>
  );
}

interface Props {
  children: ReactNode;
}

/**
 * Keeps one failing screen from unmounting the whole client: the error is logged and a plain
 * screen offers the way back, which mounts the navigator anew at the join screen.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('a screen failed to render:', error.message, info.componentStack ?? '');
  }

  override render() {
    if (this.state.failed) {
      return <RenderFailure onRecover={() => this.setState({ failed: false })} />;
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  title: { fontSize: 22, textAlign: 'center', fontFamily: fonts.bold, fontWeight: 'bold' },
});
