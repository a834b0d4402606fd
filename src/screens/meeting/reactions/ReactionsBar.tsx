/*
 * Shows a panel with a raise-hand button, a row or column of reaction buttons and a close control.
 * reactionsBarLayout turns the orientation and device kind into a set of styles, and the component
 * merges those over its shared ones. Taps go out through the chat actions; only the hand also
 * changes the local store, which in turn switches its label. The parent owns the visibility, and
 * the bar merely asks to be closed through handleClose.
 */
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { isiPad, useOrientation, type Orientation } from '../../../app/layout';
import CloseIcon from '../../../static/icons/close.svg';
import RaisedHand from '../../../static/icons/raised-hand.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMeRaisedHand, setRaisedHandState } from '../../../store/meSlice';
import { sendRaiseHandFunction, sendReactionFunction } from '../../../connections/chat/chatActions';
import { BAR_REACTIONS, reactionPicture } from './reactionPictures';

/**
 * The bar keeps no open state of its own: handleClose has to make the parent pass isVisible as
 * false, or the panel stays.
 */
interface ReactionsBarProps {
  isVisible: boolean;
  handleClose: () => void;
}

/** Where the bar's panel and its parts go in each orientation. */
export function reactionsBarLayout(orientation: Orientation, iPad: boolean) {
  // Only PORTRAIT gets the horizontal bar; any other orientation falls through to the vertical
  // panel below, and only there does iPad matter.
  if (orientation === 'PORTRAIT') {
    // The panel runs from -2% to 103% of the screen's width. With 4% and 5% of padding, the
    // content lies between 2% and 98%, an equal margin on both sides.
    return {
      // Wider than the screen on both sides; the padding keeps the content on it.
      panel: {
        bottom: '-1%',
        left: '-2%',
        width: '105%',
        height: 190,
        paddingLeft: '4%',
        paddingRight: '5%',
        paddingVertical: 8,
      } satisfies ViewStyle,
      content: {
        flex: 1,
        alignSelf: 'stretch',
        justifyContent: 'space-evenly',
      } satisfies ViewStyle,
      side: { alignSelf: 'stretch', alignItems: 'center', gap: 8 } satisfies ViewStyle,
      hand: { height: 60, alignSelf: 'stretch', flexDirection: 'row' } satisfies ViewStyle,
      reactions: { height: 60, flexDirection: 'row' } satisfies ViewStyle,
      close: { width: 130, height: 50 } satisfies ViewStyle,
      labelSize: 16,
      vertical: false,
    };
  }
  // Taller than the screen and beyond its right edge: the content keeps to the part on it.
  const top = iPad ? 4 : 13;
  // Must exceed top + 100, so that the panel still covers the whole screen after being shifted up
  // by top. On an iPad 109 - 4 leaves 105, otherwise 120 - 13 leaves 107: 5% or 7% hangs below the
  // lower edge.
  const height = iPad ? 109 : 120;
  // The return type matters: React Native's styles accept a percentage template type, not just any
  // string.
  const pct = (value: number): `${number}%` => `${value}%`;
  // A share of the screen's height as a share of the panel's.
  const onScreen = (share: number) => pct(Math.round((share / height) * 1000) / 10);
  // The content's insets cancel the overhang. Without an iPad, top is 13 / 120, rounded to 10.8%,
  // and bottom is (120 - 13 - 100) / 120, rounded to 5.8%. Of a panel 120% as tall as the screen
  // that is about 13% and 7%, so the content spans the screen's height. On an iPad the same sums
  // give 3.7% and 4.6%. If top or height changes, these follow by themselves.
  return {
    panel: {
      right: '-4%',
      top: pct(-top),
      width: 200,
      height: pct(height),
    } satisfies ViewStyle,
    content: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: onScreen(top),
      bottom: onScreen(height - top - 100),
    } satisfies ViewStyle,
    side: {
      position: 'absolute',
      left: 8,
      top: 0,
      bottom: 0,
      width: 70,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    } satisfies ViewStyle,
    hand: { width: 70, height: 100, flexDirection: 'column' } satisfies ViewStyle,
    reactions: {
      position: 'absolute',
      left: '43%',
      width: '35%',
      top: 8,
      bottom: 8,
      flexDirection: 'column',
    } satisfies ViewStyle,
    close: { width: 40, height: 130 } satisfies ViewStyle,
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
  // The strict comparison gives the layout a plain boolean; anything but true counts as not an
  // iPad.
  const layout = reactionsBarLayout(orientation, isiPad() === true);

  const toggleHand = () => {
    // Worked out once, so the message sent and the stored state carry the same value. The store is
    // updated right after sending, without waiting for any answer, and the label changes with it.
    const next = !raised;
    sendRaiseHandFunction(next);
    dispatch(setRaisedHandState(next));
  };

  // Built once and placed in one of two spots: under the hand button in the vertical layout, or
  // centred below the reactions in portrait. The narrow vertical panel shows an icon, portrait a
  // text.
  const closeControl = (
    <Pressable
      testID="CloseReactionsButton"
      accessibilityRole="button"
      onPress={handleClose}
      style={[styles.close, layout.close]}
    >
      {layout.vertical ? (
        <CloseIcon width={18} height={24} color={colors.primaryColor} />
      ) : (
        <Text style={[styles.label, { fontSize: layout.labelSize, color: colors.primaryColor }]}>
          {t('meeting_screen.ReactionsBar.Close')}
        </Text>
      )}
    </Pressable>
  );

  // A tap on a reaction sends it and leaves the panel open, so several can be sent in a row. The
  // hand button leaves it open as well.
  return (
    // Nothing behind it is dimmed, it comes and goes at once, and neither the back button nor a
    // touch beside the panel closes it: only its close control does.
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={() => undefined}>
      <View
        testID="ReactionsBar"
        style={[styles.panel, layout.panel, { backgroundColor: colors.secondarySurfaceColor }]}
      >
        <View style={layout.content}>
          <View style={layout.side}>
            <Pressable
              testID="RaiseHandButton"
              accessibilityRole="button"
              onPress={toggleHand}
              style={[styles.hand, layout.hand, { backgroundColor: colors.buttonColor }]}
            >
              <RaisedHand width={24} height={24} color={colors.primaryColor} />
              <Text
                style={[
                  styles.label,
                  styles.centred,
                  { fontSize: layout.labelSize, color: colors.primaryColor },
                ]}
              >
                {raised
                  ? t('meeting_screen.ReactionsBar.LowerHand')
                  : t('meeting_screen.ReactionsBar.RaiseHand')}
              </Text>
            </Pressable>
            {layout.vertical && closeControl}
          </View>
          <View
            style={[styles.reactions, layout.reactions, { backgroundColor: colors.buttonColor }]}
          >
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
          {!layout.vertical && <View style={styles.centredRow}>{closeControl}</View>}
        </View>
      </View>
    </Modal>
  );
}

/**
 * What both orientations share. In the style arrays above, the layout's entry comes after these
 * and the theme colour last, so a property set in more than one place takes the later value.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', borderRadius: 12 },
  hand: { alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 10 },
  reactions: { alignItems: 'center', justifyContent: 'space-evenly', borderRadius: 10 },
  centred: { textAlign: 'center' },
  centredRow: { alignItems: 'center' },
  reaction: { width: 35, height: 35 },
  close: { alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Vividiz-Regular' },
});
