/*
 * Lists the audio outputs in a bottom sheet and runs the automatic routing beside it. The device
 * list arrives from the native layer through useAudioDeviceList and sets both the rows and the
 * sheet's height. The parent owns innerRef: it is attached to the sheet here and handed to each
 * row, so a row can close the sheet after a tap.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';
import { isIOS, useOrientation } from '../../../app/layout';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppSelector } from '../../../store/hooks';
import { AudioPickerDevice, type SheetRef } from './AudioPickerDevice';
import { useAudioDeviceList } from './useAudioDeviceList';
import { useAutomaticRouting } from './useAutomaticRouting';

/**
 * Must match the row height in AudioPickerDevice's styles, or the computed sheet height no longer
 * fits the rows.
 */
const ROW_HEIGHT = 50;
/**
 * Applies to short lists: one device needs 1 * 50 + 40 = 90 and gets 110, two need 140 and get it.
 */
const MIN_HEIGHT = 110;
// Grip and padding above the rows.
const SHEET_CHROME = 40;

/** The audio output sheet, and the automatic choice once the own audio is confirmed. */
export default function AudioPicker({ innerRef }: { innerRef: RefObject<SheetRef | null> }) {
  const devices = useAudioDeviceList();
  const colors = useAppSelector(selectCssVarsDark);
  const orientation = useOrientation();
  const landscapeIOS = isIOS() && orientation === 'LANDSCAPE';
  // Called here rather than in the sheet's content, so the routing runs while this component is
  // mounted, even with the sheet closed.
  useAutomaticRouting();
  return (
    <RBSheet
      ref={innerRef}
      height={Math.max(MIN_HEIGHT, devices.length * ROW_HEIGHT + SHEET_CHROME)}
      draggable
      closeOnPressMask
      closeOnPressBack
      customStyles={{
        wrapper: { backgroundColor: colors.wrapperColor },
        container: { backgroundColor: colors.bottomSheetColor },
        draggableIcon: { backgroundColor: colors.appNameColor, width: 60, height: 3 },
      }}
    >
      <View
        testID="audio-picker"
        style={landscapeIOS ? { paddingLeft: 32, width: '90%' } : undefined}
      >
        {devices.map((device) => (
          <AudioPickerDevice key={device.uid} device={device} innerRef={innerRef} />
        ))}
      </View>
    </RBSheet>
  );
}
