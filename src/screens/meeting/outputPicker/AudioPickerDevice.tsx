/*
 * Draws one row of the output sheet and carries out the choice when it is tapped. The device's uid
 * identifies the output for routing, while its name picks the icon, the label and the loudspeaker
 * setting. The check mark follows the selected flag in the native layer's report, not the tap
 * itself, so it moves when the next device list arrives.
 */
import type { ComponentRef, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type RBSheet from 'react-native-raw-bottom-sheet';
import type { AudioOutputDevice } from '../../../platform/native';
import Check from '../../../static/icons/check.svg';
import Bluetooth from '../../../static/icons/output-bluetooth.svg';
import Headphones from '../../../static/icons/output-headphones.svg';
import Phone from '../../../static/icons/output-phone.svg';
import Speaker from '../../../static/icons/output-speaker.svg';
import { selectCssVarsDark } from '../../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setDisableSpeaker } from '../../../store/meSlice';
import { deviceName } from './deviceName';
import { setAudioDevice } from './setAudioDevice';

export type SheetRef = ComponentRef<typeof RBSheet>;

/**
 * Matches the kind exactly, case included, with the same four names as deviceName. Any other name
 * draws nothing, and the fixed width of the icon column keeps the row's layout unchanged.
 */
function KindIcon({ name, colour }: { name: string; colour: string }) {
  switch (name) {
    case 'Phone':
      return <Phone width={20} height={20} color={colour} />;
    case 'Speaker':
      return <Speaker width={20} height={20} color={colour} />;
    case 'Headphones':
      return <Headphones width={20} height={20} color={colour} />;
    case 'Bluetooth':
      return <Bluetooth width={15} height={20} color={colour} />;
    default:
      return null;
  }
}

/** One output: a tap routes the audio there, keeps the loudspeaker wish and closes the sheet. */
export function AudioPickerDevice({
  device,
  innerRef,
}: {
  device: AudioOutputDevice;
  innerRef: RefObject<SheetRef | null>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = useAppSelector(selectCssVarsDark);
  return (
    <Pressable
      testID={`output-${device.uid}`}
      style={styles.row}
      onPress={() => {
        // This stores the uid as the active output before routing. A non-empty value there also
        // makes useAutomaticRouting cancel a loudspeaker switch that is still waiting.
        setAudioDevice(device.uid, dispatch);
        // The comparison ignores case: "Speaker" becomes "SPEAKER" and stores false, while "Phone"
        // stores true.
        dispatch(setDisableSpeaker(device.name.toUpperCase() !== 'SPEAKER'));
        innerRef.current?.close();
      }}
    >
      <View style={styles.icon}>
        <KindIcon name={device.name} colour={colors.primaryColor} />
      </View>
      <Text style={[styles.label, { color: colors.primaryColor }]}>
        {deviceName(device.name, t)}
      </Text>
      {device.selected && (
        <Check
          testID={`output-selected-${device.uid}`}
          width={20}
          height={20}
          color={colors.primaryColor}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 28, alignItems: 'flex-start' },
  label: { flex: 1, fontSize: 16, fontFamily: 'Vividiz-Regular' },
});
