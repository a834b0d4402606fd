/*
 * Checks the two pure functions behind the waiting screen: the text shown for a stored UTC start
 * time, and the choice between a dialog and further waiting after a refused join. Small helpers
 * build the inputs, so the date rows hold in whatever time zone the tests run.
 */
import type { JoinByNumberError } from '../../store/meetingServerAPI';
import { formatDate } from './formatDate';
import { describeWaitingRefusal } from './waitingRefusal';

/** The stored UTC text of a moment given in the device's own time zone. */
const utcTextOf = (...local: [number, number, number, number, number]) =>
  new Date(...local).toISOString().slice(0, 19);

describe('formatDate', () => {
  // Months count from zero, so 2025, 2, 3 is March 3rd. On a device at UTC+2, 14:05 becomes the
  // text 2025-03-03T12:05:00, and formatDate must bring it back to 14:05. The row ending in .000
  // shows that fractional seconds are accepted.
  it.each([
    [utcTextOf(2025, 2, 3, 14, 5), 'March 3rd, 2025 14:05PM'],
    [utcTextOf(2025, 2, 3, 9, 30), 'March 3rd, 2025 9:30AM'],
    [utcTextOf(2025, 2, 2, 0, 59), 'March 2nd, 2025 0:59AM'],
    [`${utcTextOf(2025, 6, 21, 12, 0)}.000`, 'July 21st, 2025 12:00PM'],
    [utcTextOf(2025, 11, 11, 10, 7), 'December 11th, 2025 10:07AM'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['next tuesday', ''],
  ])('%p reads %p', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });
});

const refused = (
  status: number | 'FETCH_ERROR',
  headers?: Record<string, string>,
): JoinByNumberError => ({
  response: status === 'FETCH_ERROR' ? { status, error: 'offline' } : { status, data: {} },
  metaHeaders: headers,
});

describe('describeWaitingRefusal', () => {
  // Both 409 rows carry headers yet expect the plain dialog, because the function drops the
  // headers before asking describeJoinFailure. 403 and FETCH_ERROR are not in its status set and
  // take the fallback.
  it.each([
    [400, undefined, 'ResponseModal.ServerResponse', 'ResponseModal.BadRequest'],
    [401, undefined, 'ResponseModal.ServerResponse', 'ResponseModal.Unauthorized'],
    [404, undefined, 'ResponseModal.MeetingNotFound', 'ResponseModal.MeetingNotFoundText'],
    // No transfer question here, whatever the headers say.
    [
      409,
      { 'x-transfer-available': 'true' },
      'ResponseModal.AlreadyLoggedIn',
      'ResponseModal.AlreadyLoggedInText',
    ],
    [
      409,
      { 'x-join-in-progress': 'true' },
      'ResponseModal.AlreadyLoggedIn',
      'ResponseModal.AlreadyLoggedInText',
    ],
    [410, undefined, 'ResponseModal.MeetingEnded', 'ResponseModal.MeetingEndedText'],
    [500, undefined, 'ResponseModal.ServerResponse', 'ResponseModal.ServiceUnavailable'],
    [403, undefined, 'ResponseModal.Error', 'ResponseModal.ErrorText3'],
    ['FETCH_ERROR', undefined, 'ResponseModal.Error', 'ResponseModal.ErrorText3'],
  ] as const)('%p %j: %s / %s', (status, headers, title, message) => {
    expect(describeWaitingRefusal(refused(status, headers))).toEqual({
      kind: 'dialog',
      title,
      message,
    });
  });

  // This outcome makes the polling handler return false, so the next tick asks again.
  it('keeps waiting on 412', () => {
    expect(describeWaitingRefusal(refused(412))).toEqual({ kind: 'wait' });
  });
});
