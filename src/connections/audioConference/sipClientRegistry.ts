import { createLogger } from '../../platform/logger';
import type { SipClientConstructor } from './sipClientTypes';

const log = createLogger('audio');

const defaultConstructor: SipClientConstructor = () => {
  log.error('CALL setSipClientConstructor BEFORE USING audioSlice !');
  return undefined;
};

let sipClientConstructor = defaultConstructor;

/** Start-up hands in the factory of the SIP audio client, once, before any meeting. */
export function setClientConstructor(factory: SipClientConstructor): void {
  sipClientConstructor = factory;
}

export function getClientConstructor(): SipClientConstructor {
  return sipClientConstructor;
}
