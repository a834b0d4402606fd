export type { JoinParams } from '../../storage/storage';

/** The parameters with which the join screen re-enters itself; each new object is one request. */
export interface JoinScreenParams {
  number: string;
  email: string;
  transferDevice: boolean;
}
