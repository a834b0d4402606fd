/** Why the meeting screen opens the end screen. */
export type LeaveReason = 'left' | 'end' | 'kick';

/** The end screen's route parameters. */
export interface MeetingEndScreenParams {
  reason: LeaveReason;
  name: string | null;
}
