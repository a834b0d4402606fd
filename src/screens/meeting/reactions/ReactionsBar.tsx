import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { isiPad, useOrientation, type Orientation } from '../../../app/layout';
import CloseIcon from '../../../static/icons/close.svg';
import RaisedHand from '../../../static/icons/raised-hand.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMeRaisedHand, setRaisedHandState } from '../../../store/meSlice';
import { sendRaiseHandFunction, sendReactionFunction } from './chatReactions';
import { BAR_REACTIONS, reactionPicture } from './reactionPictures';

interface ReactionsBarProps {
  isVisible: boolean;
  handleClose: () => void;
}

/** Where the bar's panel and its parts go in each orientation. */
export function reactionsBarLayout(orientation: Orientation, iPad: boolean) {
  if (orientation === 'PORTRAIT') {
    return {
      panel: { bottom: '-1%', left: '-2%', width: '105%', height: 190 } satisfies ViewStyle,
      hand: { height: 60, flexDirection: 'row' } satisfies ViewStyle,
      reactions: { height: 60, flexDirection: 'row' } satisfies ViewStyle,
      close: { width: 130, height: 50 } satisfies ViewStyle,
      labelSize: 16,
      vertical: false,
    };
  }
  return {
    panel: {
      right: '-4%',
      top: iPad ? '-4%' : '-13%',
      width: 200,
      height: iPad ? '109%' : '120%',
      flexDirection: 'row',
    } satisfies ViewStyle,
    hand: { width: 70, height: 100 } satisfies ViewStyle,
    reactions: {
      position: 'absolute',
      left: '43%',
      width: '35%',
      top: 0,
      bottom: 0,
      flexDirection: 'column',
    } satisfies ViewStyle,
    close: {
      position: 'absolute',
      right: 6,
      top: '40%',
      width: 40,
      height: 130,
    } satisfies ViewStyle,
    labelSize: 14,
    vertical: true,
  };
}

/** The panel from which the user raises or lowers the hand and sends reactions. */
export function ReactionsBar({ isVisible, handleClose }: ReactionsBarProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppSelector(selectCssVarsDark);
  const raised = useAppSelector(selectMeRaisedHand);
  const orientation = useOrientation();
  const layout = reactionsBarLayout(orientation, isiPad() === true);

  const toggleHand = () => {
    const next = !raised;
    sendRaiseHandFunction(next);
    dispatch(setRaisedHandState(next));
  };

  return (
    // Nothing behind it is dimmed, it comes and goes at once, and neither the back button nor a
    // touch beside the panel closes it: only its close control does.
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => undefined}>
      <View
        testID="ReactionsBar"
        style={[styles.panel, layout.panel, { backgroundColor: colors.secondarySurfaceColor }]}
      >
        <Pressable
          testID="RaiseHandButton"
          accessibilityRole="button"
          onPress={toggleHand}
          style={[styles.hand, layout.hand, { backgroundColor: colors.buttonColor }]}
        >
          <RaisedHand width={24} height={24} color={colors.primaryColor} />
          <Text style={[styles.label, { fontSize: layout.labelSize, color: colors.primaryColor }]}>
            {raised
              ? t('meeting_screen.ReactionsBar.LowerHand')
              : t('meeting_screen.ReactionsBar.RaiseHand')}
          </Text>
        </Pressable>
        <View style={[styles.reactions, layout.reactions, { backgroundColor: colors.buttonColor }]}>
          {BAR_REACTIONS.map((key) => (
            <Pressable
              key={key}
              testID={`reaction-button-${key}`}
              accessibilityRole="button"
              accessibilityLabel={key}
              onPress={() => sendReactionFunction(key)}
            >
              <Image source={reactionPicture(key)} style={styles.reaction} />
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="CloseReactionsButton"
          accessibilityRole="button"
          onPress={handleClose}
          style={[styles.close, layout.close]}
        >
          {layout.vertical ? (
            <CloseIcon width={18} height={24} color={colors.primaryColor} />
          ) : (
            <Text
              style={[styles.label, { fontSize: layout.labelSize, color: colors.primaryColor }]}
            >
              {t('meeting_screen.ReactionsBar.Close')}
            </Text>
          )}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 12,
    padding: 8,
  },
  hand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
  },
  reactions: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 10,
  },
  reaction: { width: 35, height: 35 },
  close: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Vividiz-Regular' },
});
