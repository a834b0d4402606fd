/*
 * Builds the participants screen from the store: selectors supply the people and the own role,
 * from which the rights and two filtered lists are derived on render. bodyItems flattens these
 * into one array of tagged entries, and renderItem turns an entry into a label, button, gap or
 * row. Tapping a raised-hand row can lower that hand, while tapping another person's in-meeting
 * row stores the person in state and opens the organizer sheet through its ref. The sheet's
 * actions then reach the native module, the removal by way of a dispatched thunk.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useOrientation } from '../../app/layout';
import { MeetingIntegrationModule } from '../../platform/native';
import { selectCssVars } from '../../store/brandingSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectData, selectOrganizerOrCoOrganizer } from '../../store/meetingDataSlice';
import { selectGuest, selectMeAsParticipant } from '../../store/meSlice';
import {
  selectAllParticipants,
  selectNumberOfPresentParticipants,
} from '../../store/participantsSlice';
import type { Participant } from '../../store/participantTypes';
import { bodyItems, type BodyItem } from './bodyItems';
import { sendRaiseHandFunction } from './meetingSignals';
import { OrganizerSheet, type OrganizerSheetActions, type SheetRef } from './OrganizerSheet';
import { removeFromMeeting } from './organizerActions';
import { ParticipantRow } from './ParticipantRow';
import { ParticipantsHeader } from './ParticipantsHeader';
import {
  emptyParticipant,
  inMeetingList,
  ListType,
  ownRowMatches,
  raisedHandsLabel,
  raisedHandsList,
} from './participantLists';
import { participantsRights } from './rights';
import { useBackToMeetingInBackground } from './useBackToMeetingInBackground';

/** Who is in the meeting and who raised a hand, with the organizer's controls. */
export function ParticipantsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const orientation = useOrientation();
  const cssVars = useAppSelector(selectCssVars);
  const participants = useAppSelector(selectAllParticipants);
  // The header title shows this count plus one, so 4 reads as "(5)"; the search text does not
  // change it.
  const presentCount = useAppSelector(selectNumberOfPresentParticipants);
  const me = useAppSelector(selectMeAsParticipant);
  const guest = useAppSelector(selectGuest);
  const meetingId = useAppSelector(selectData).meeting_id;
  const organizerOrCoOrganizer = useAppSelector(selectOrganizerOrCoOrganizer);
  // Filtering looks at searchText alone. Leaving search mode therefore brings the whole list back
  // only if the text is set to '' as well.
  const [searchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  // emptyParticipant is passed uncalled, as a lazy initializer, so React runs it for the initial
  // state and not on later renders.
  const [sheetParticipant, setSheetParticipant] = useState<Participant>(emptyParticipant);
  const sheetRef = useRef<SheetRef>(null);

  // The stable identity matters: useBackToMeetingInBackground subscribes to app state again
  // whenever this callback changes.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackToMeetingInBackground(goBack);

  // Two sources decide: the selector's flag governs adding people and muting all, the own role
  // flags govern the sheet and lowering hands. One pair can be granted without the other.
  const rights = participantsRights({ guest, organizerOrCoOrganizer, role: me.participantRole });
  // The search text is no dependency here, so raised hands stay listed while the lower list is
  // being filtered.
  const raisedHands = useMemo(() => raisedHandsList(participants), [participants]);
  const inMeeting = useMemo(
    () => inMeetingList(participants, searchText),
    [participants, searchText],
  );
  // The own user is handed over apart from the lists and needs its own search check: with "an"
  // typed, "Hanna" keeps the own row because "HANNA" contains "AN". An empty search matches too.
  const items = bodyItems({
    me,
    raisedHands,
    inMeeting,
    ownRowShown: ownRowMatches(me.displayName, searchText),
    muteAllShown: rights.muteAll,
  });

  // The uuid string makes this lower that participant's hand; a boolean would act on the own hand
  // instead.
  const lowerHand = useCallback(
    (participant: Participant) => void dispatch(sendRaiseHandFunction(participant.uuid)),
    [dispatch],
  );
  // The sheet gets the participant as it was at the tap, through the render that follows open().
  // If no handle is attached to the ref, the open call is skipped.
  const openSheet = useCallback((participant: Participant) => {
    setSheetParticipant(participant);
    sheetRef.current?.open();
  }, []);
  // Each action takes the participant as an argument instead of reading sheetParticipant, so the
  // object stays the same from tap to tap and is rebuilt when the meeting id changes.
  const sheetActions: OrganizerSheetActions = useMemo(
    () => ({
      assignCoOrganizer: (p, assign) =>
        MeetingIntegrationModule.assignCoOrganizer(meetingId, p.uuid, assign),
      mute: (p) => MeetingIntegrationModule.muteParticipant(meetingId, p.uuid),
      removeFromAudio: (p) => MeetingIntegrationModule.removeFromAudio(meetingId, p.uuid),
      // Unlike the three native calls above, this needs dispatch: the thunk first awaits the
      // notice to the participant and then asks the native module for the removal.
      removeFromMeeting: (p) => void dispatch(removeFromMeeting(meetingId, p.uuid)),
    }),
    [dispatch, meetingId],
  );

  const renderItem: ListRenderItem<BodyItem> = ({ item }) => {
    switch (item.kind) {
      // raisedHands does not count the own hand, so it is passed separately: two others plus the
      // own hand give 3. The count is at least 1 here, since bodyItems leaves the label out when
      // no hand is up.
      case 'handsLabel':
        return (
          <Text testID="raised-hands-label" style={[styles.label, { color: cssVars.primaryColor }]}>
            {raisedHandsLabel(raisedHands.length, me.raisedHand === true, t)}
          </Text>
        );
      case 'inMeetingLabel':
        return (
          <Text style={[styles.label, { color: cssVars.primaryColor }]}>
            {t('participants_screen.InMeeting')}
          </Text>
        );
      case 'muteAll':
        // The margin is a percentage of the line's width, so it scales with the screen: 7% of a
        // 400 wide portrait line is 28, 4% of an 800 wide landscape line is 32.
        return (
          <View style={styles.muteAllLine}>
            <Pressable
              testID="mute-all"
              onPress={() => MeetingIntegrationModule.muteAll(meetingId, me.uuid)}
              style={[
                styles.muteAll,
                { backgroundColor: cssVars.destructiveColor },
                { marginRight: orientation === 'PORTRAIT' ? '7%' : '4%' },
              ]}
            >
              <Text style={styles.muteAllText}>{t('participants_screen.MuteAll')}</Text>
            </Pressable>
          </View>
        );
      case 'spacer':
        return <View style={styles.spacer} />;
      case 'row': {
        // Left undefined, the row gets no action. The own in-meeting row never opens the sheet,
        // but the own raised-hand row can be lowered like any other by a user with that right.
        let action: ((p: Participant) => void) | undefined;
        if (item.listType === ListType.RAISED_HANDS)
          action = rights.lowerHands ? lowerHand : undefined;
        else if (!item.isMe && rights.organizerSheet) action = openSheet;
        return (
          <ParticipantRow
            participant={item.participant}
            isMe={item.isMe}
            listType={item.listType}
            orientation={orientation}
            cssVars={cssVars}
            action={action}
          />
        );
      }
    }
  };

  // The status bar is mounted only while this screen has focus, so its colours do not apply over
  // another tab. In the list, getItemType keeps raised-hand rows, in-meeting rows and labels in
  // separate recycling pools. rights is a new object on each render, and passing it as extraData
  // makes the visible items follow changes in rights, colours or orientation.
  return (
    <SafeAreaView
      testID="ParticipantsScreen"
      style={[styles.screen, { backgroundColor: cssVars.backgroundColor }]}
    >
      {focused && (
        <StatusBar backgroundColor={cssVars.backgroundColor} barStyle={cssVars.barStyle} />
      )}
      <ParticipantsHeader
        orientation={orientation}
        cssVars={cssVars}
        title={`${t('participants_screen.Participants')} (${String(presentCount + 1)})`}
        searchMode={searchMode}
        searchText={searchText}
        onSearchText={setSearchText}
        onSearchMode={setSearchMode}
        onBack={goBack}
        onAdd={
          rights.addParticipant
            ? () => MeetingIntegrationModule.addParticipantToMeeting(meetingId)
            : undefined
        }
      />
      <View style={styles.body}>
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={(item) => item.key}
          getItemType={(item) => (item.kind === 'row' ? item.listType : item.kind)}
          extraData={rights}
        />
      </View>
      <OrganizerSheet
        innerRef={sheetRef}
        participant={sheetParticipant}
        orientation={orientation}
        cssVars={cssVars}
        actions={sheetActions}
      />
    </SafeAreaView>
  );
}

/**
 * Holds the fixed part of the look; brand colours and the orientation's margin are known only at
 * render and are merged in there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  label: { fontSize: 16, fontFamily: 'Vividiz-Bold', paddingHorizontal: 16, paddingTop: 14 },
  muteAllLine: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6 },
  muteAll: {
    width: 70,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muteAllText: { color: 'white', fontSize: 12, fontFamily: 'Vividiz-Regular' },
  spacer: { height: 20 },
});
