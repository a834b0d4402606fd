/*
 * Shows a bottom sheet with a participant's avatar and name and four actions on that participant.
 * The actions are described as a list of entries and drawn by one loop, so they share look and
 * closing behaviour. The sheet carries out nothing itself: a press calls the matching function
 * from the parent and then closes the sheet through the parent's ref.
 */
import type { ComponentRef, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';
import { isIOS, type Orientation } from '../../app/layout';
import { stringToColour } from '../../app/stringToColour';
import type { ThemeColors } from '../../store/brandingSlice';
import type { Participant } from '../../store/participantTypes';
import { InitialsAvatar } from '../components/InitialsAvatar';
import { avatarName } from '../meeting/tiles/names';

/**
 * The instance type of the sheet component, for the ref through which it is controlled.
 */
export type SheetRef = ComponentRef<typeof RBSheet>;

/**
 * The second argument of assignCoOrganizer is the wanted state: true gives the role, false takes
 * it away.
 */
export interface OrganizerSheetActions {
  assignCoOrganizer: (participant: Participant, assign: boolean) => void;
  mute: (participant: Participant) => void;
  removeFromAudio: (participant: Participant) => void;
  removeFromMeeting: (participant: Participant) => void;
}

export interface OrganizerSheetProps {
  /**
   * Owned by the parent. No prop says whether the sheet is open, so opening it is up to whoever
   * holds this ref.
   */
  innerRef: RefObject<SheetRef | null>;
  participant: Participant;
  orientation: Orientation;
  cssVars: ThemeColors;
  actions: OrganizerSheetActions;
}

/** The organizer's controls over one other participant; every entry closes the sheet. */
export function OrganizerSheet({
  innerRef,
  participant,
  orientation,
  cssVars,
  actions,
}: OrganizerSheetProps) {
  const { t } = useTranslation();
  // The role of the participant shown, not of the own user; it picks both the label and the
  // direction of the first entry.
  const coorganizer = participant.participantRole.coorganizer;
  // The testID doubles as the React key below, so it has to be unique among the entries.
  const entries: { testID: string; label: string; run: () => void }[] = [
    {
      testID: 'sheet-co-organizer',
      label: coorganizer
        ? t('participants_screen.RemoveCoOrganizer')
        : t('participants_screen.AssignCoOrganizer'),
      // Passes the opposite of the current role: a co-organizer sees the remove label and the call
      // gets false.
      run: () => actions.assignCoOrganizer(participant, !coorganizer),
    },
    {
      testID: 'sheet-mute',
      label: t('participants_screen.Mute'),
      run: () => actions.mute(participant),
    },
    {
      testID: 'sheet-remove-audio',
      label: t('participants_screen.RemoveFromAudio'),
      run: () => actions.removeFromAudio(participant),
    },
    {
      testID: 'sheet-remove-meeting',
      label: t('participants_screen.RemoveFromMeeting'),
      run: () => actions.removeFromMeeting(participant),
    },
  ];
  // Only iOS in landscape moves the content 32 in from the left edge.
  const inset = isIOS() && orientation === 'LANDSCAPE' ? 32 : 0;
  return (
    <RBSheet
      ref={innerRef}
      height={280}
      draggable
      closeOnPressMask
      closeOnPressBack
      customStyles={{
        wrapper: { backgroundColor: cssVars.wrapperColor },
        container: { backgroundColor: cssVars.bottomSheetColor },
        draggableIcon: { backgroundColor: cssVars.appNameColor },
      }}
    >
      <View testID="organizer-sheet" style={{ paddingLeft: inset }}>
        <View style={styles.head}>
          <InitialsAvatar
            name={avatarName(participant.displayName)}
            size={45}
            pictureUrl={participant.avatarFileUrl}
            discColour={stringToColour(participant.uuid)}
            textColour="white"
          />
          <Text
            numberOfLines={1}
            style={[
              styles.headName,
              { color: cssVars.primaryColor, fontSize: orientation === 'LANDSCAPE' ? 18 : 20 },
            ]}
          >
            {participant.displayName}
          </Text>
        </View>
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            style={styles.entry}
            onPress={() => {
              // The action starts before the sheet closes and is not awaited, so the sheet closes
              // without knowing its outcome. An action that throws synchronously would leave it
              // open.
              entry.run();
              // The ref is null while the sheet is not mounted, hence the optional call.
              innerRef.current?.close();
            }}
          >
            <Text style={[styles.entryText, { color: cssVars.primaryColor }]}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </RBSheet>
  );
}

/**
 * The sizes have to fit the sheet's fixed height of 280: a 45 avatar with 8 below it and four
 * entries of 44 make 229, leaving 51 for the drag handle. A fifth entry would use up 44 of that.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  headName: { marginLeft: 12, flexShrink: 1, fontFamily: 'Vividiz-Regular' },
  entry: { height: 44, justifyContent: 'center', paddingHorizontal: 20 },
  entryText: { fontSize: 16, fontFamily: 'Vividiz-Regular' },
});
