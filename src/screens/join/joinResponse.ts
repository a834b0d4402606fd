/*
 * Sorts a refused join into one of three outcomes: a dialog named by two translation keys, the
 * transfer question or the data for a waiting screen. Status 409 is decided by response headers
 * and 412 by the body; any other status goes through a fixed table with a general dialog as its
 * fallback. Nothing is shown or stored here, as useJoinRequest hands the outcome to its failure
 * handler.
 */
import type { JoinByNumberError } from '../../store/meetingServerAPI';
import type { ScheduledMeetingData } from '../../store/meetingDataTypes';
import type { TranslationKey } from '../../i18n';

/** What the join screen does with a refused join. */
export type JoinFailure =
  | { kind: 'dialog'; title: TranslationKey; message: TranslationKey }
  | { kind: 'transfer' }
  | { kind: 'scheduled'; data: ScheduledMeetingData };

const dialog = (title: TranslationKey, message: TranslationKey): JoinFailure => ({
  kind: 'dialog',
  title,
  message,
});

/**
 * Text keys sit beside numbers because a request without an HTTP answer carries a word as its
 * status. The lookup is strict, so a text "404" would miss the number 404.
 */
const STATUS_DIALOGS = new Map<number | string, JoinFailure>([
  [400, dialog('ResponseModal.ServerResponse', 'ResponseModal.BadRequest')],
  [401, dialog('ResponseModal.ServerResponse', 'ResponseModal.Unauthorized')],
  [404, dialog('ResponseModal.MeetingNotFound', 'ResponseModal.MeetingNotFoundText')],
  [410, dialog('ResponseModal.MeetingEnded', 'ResponseModal.MeetingEndedText')],
  [500, dialog('ResponseModal.ServerResponse', 'ResponseModal.ServiceUnavailable')],
  ['FETCH_ERROR', dialog('ResponseModal.NetworkIssues', 'ResponseModal.NetworkIssuesText')],
]);

const OTHER = dialog('ResponseModal.Error', 'ResponseModal.ErrorText');

/**
 * Only presence counts, not meaning: a header holding "false" passes, an empty one does not.
 */
function hasHeader(error: JoinByNumberError, name: string): boolean {
  const value = error.metaHeaders?.[name];
  return typeof value === 'string' && value !== '';
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Null needs its own test because its typeof is also "object". A body of another shape gives four
 * nulls, and a number 123456789 becomes "123456789".
 */
function scheduledMeeting(body: unknown): ScheduledMeetingData {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return {
    name: textOrNull(record.name),
    utc_date_time: textOrNull(record.utc_date_time),
    meetingNumber: textOrNull(record.number),
    email: textOrNull(record.email),
  };
}

/** Maps a refused join to its dialog, the transfer question or the waiting screen. */
export function describeJoinFailure(error: JoinByNumberError): JoinFailure {
  const { status } = error.response;
  if (status === 409) {
    // Tested first, so transfer wins when both headers are present.
    if (hasHeader(error, 'x-transfer-available')) return { kind: 'transfer' };
    if (hasHeader(error, 'x-join-in-progress')) {
      return dialog(
        'ResponseModal.TransferCurrentlyUnavailable',
        'ResponseModal.TransferPleaseTryAgain',
      );
    }
    return dialog('ResponseModal.AlreadyLoggedIn', 'ResponseModal.AlreadyLoggedInText');
  }
  if (status === 412) {
    return {
      kind: 'scheduled',
      data: scheduledMeeting('data' in error.response ? error.response.data : undefined),
    };
  }
  // A 503, for example, has no entry and gets the general dialog.
  return STATUS_DIALOGS.get(status) ?? OTHER;
}
