import type { ClientEventCallback } from '../src/connections/clientTypes';
import { roomClientDispatchFunction } from '../src/connections/videoRoom/roomSlice';
import { setData } from '../src/store/meetingDataSlice';
import { emptyJoinData } from '../src/store/meetingDataTypes';
import { setMeUuid } from '../src/store/meSlice';
import { setRaisedHand } from '../src/store/participantsSlice';
import { makeStore } from '../src/store/store';

const SIZES = [100, 1000, 10000] as const;

interface StormResult {
  participants: number;
  events: number;
  seconds: number;
  microsPerEvent: number;
}

/**
 * Every participant joins the video room and then reports its audio, talks once and raises
 * its hand: the reports a meeting's start brings, fed through the room's event map.
 */
function joinStorm(participants: number): StormResult {
  const store = makeStore();
  store.dispatch(setMeUuid('me'));
  store.dispatch(
    setData({
      ...emptyJoinData(),
      host_uuid: 'p0',
      features: [{ name: 'multipleOrganizers', enabled: true }],
      co_organizers: ['p1'],
    }),
  );
  const report = store.dispatch((dispatch, getState): ClientEventCallback =>
    roomClientDispatchFunction(dispatch, getState),
  );

  let events = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < participants; i += 1) {
    const uuid = `p${i}`;
    const status = (talking: boolean) => ({ audio: true, mute: false, talking });
    report('addPeer', {
      name: uuid,
      displayName: `Participant ${i}`,
      audioStatus: { audio: false, mute: true, talking: false },
    });
    report('setParticipantPresence', { uuid, presence: { audio: true } });
    report('addPeerAudioStatus', { peerName: uuid, status: status(false) });
    report('addPeerAudioStatus', { peerName: uuid, status: status(true) });
    report('addPeerAudioStatus', { peerName: uuid, status: status(false) });
    // Raised hands arrive through the chat room, straight as the slice's action.
    store.dispatch(setRaisedHand({ uuid, value: 'raise_hand' }));
    events += 6;
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;

  const held = store.getState().participants;
  if (held.ids.length !== participants || held.entities.p0?.raisedHand !== true) {
    throw new Error('the storm did not reach the participants slice');
  }
  return { participants, events, seconds, microsPerEvent: (seconds / events) * 1e6 };
}

test('participants slice under a join storm', () => {
  joinStorm(500); // warm-up, so the first size is not measured cold
  const results = SIZES.map(joinStorm);
  const lines = results.map(
    (r) =>
      `${String(r.participants).padStart(6)} participants: ${String(r.events).padStart(6)} events ` +
      `in ${r.seconds.toFixed(3)} s, ${r.microsPerEvent.toFixed(1)} µs per event`,
  );
  const smallest = results[0];
  const largest = results[results.length - 1];
  if (smallest !== undefined && largest !== undefined) {
    const ratio = largest.microsPerEvent / smallest.microsPerEvent;
    lines.push(`cost per event, 10,000 vs 100 participants: ${ratio.toFixed(1)}×`);
  }
  process.stdout.write(`\nJoin storm through the room's event map\n${lines.join('\n')}\n\n`);
});
