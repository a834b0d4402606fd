import { makeStore } from './store';
import { setData, updateCoOrganizersList, selectCoOrganizers } from './meetingDataSlice';
import { emptyJoinData } from './meetingDataTypes';

test('smoke', () => {
  const store = makeStore();
  store.dispatch(setData({ ...emptyJoinData(), co_organizers: ['a'] }));
  store.dispatch(updateCoOrganizersList({ uuid: 'b', role: '15' }));
  expect(selectCoOrganizers(store.getState())).toEqual(['a', 'b']);
});
