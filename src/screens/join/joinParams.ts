import AsyncStorage from '@react-native-async-storage/async-storage';

export const JOIN_PARAMS_KEY = 'joinParams';

/** The last join attempt, as stored. */
export interface JoinParams {
  number: string;
  email: string;
  displayName: string;
  transferDevice: boolean;
}

/** The parameters with which the join screen re-enters itself; each new object is one request. */
export interface JoinScreenParams {
  number: string;
  email: string;
  transferDevice: boolean;
}

export function storeJoinParams(params: JoinParams): Promise<void> {
  return AsyncStorage.setItem(JOIN_PARAMS_KEY, JSON.stringify(params));
}
