import type { TranslationKey } from '../../i18n';
import type { JoinByNumberError } from '../../store/meetingServerAPI';
import { describeJoinFailure } from '../join/joinResponse';

/** What the waiting screen does with a refused repeat of the join. */
export type WaitingOutcome =
  { kind: 'wait' } | { kind: 'dialog'; title: TranslationKey; message: TranslationKey };

// Statuses whose dialog is the join screen's own.
const JOIN_SCREEN_DIALOGS = new Set<number | string>([400, 401, 404, 409, 410, 500]);

const SERVICE_UNAVAILABLE: WaitingOutcome = {
  kind: 'dialog',
  title: 'ResponseModal.Error',
  message: 'ResponseModal.ErrorText3',
};

/** 412 keeps waiting; every other refusal, an unreachable server included, ends it with a dialog. */
export function describeWaitingRefusal(error: JoinByNumberError): WaitingOutcome {
  const { status } = error.response;
  if (status === 412) return { kind: 'wait' };
  if (JOIN_SCREEN_DIALOGS.has(status)) {
    // Without the headers a 409 is the plain "already logged in": no transfer is offered here.
    const failure = describeJoinFailure({ response: error.response, metaHeaders: undefined });
    if (failure.kind === 'dialog') return failure;
  }
  return SERVICE_UNAVAILABLE;
}
