import type { Middleware } from '@reduxjs/toolkit';
import { createLogger } from '../platform/logger';

const log = createLogger('store');

function isTypedRecord(action: unknown): action is { type: string; error?: unknown } {
  return (
    typeof action === 'object' &&
    action !== null &&
    typeof (action as { type?: unknown }).type === 'string'
  );
}

/**
 * Logs every failed operation except the meeting-server queries, whose callers show them.
 * Only the type and the error are written: the argument and payload of a failed join can
 * carry credentials.
 */
export const checkErrorMiddleware: Middleware = () => (next) => (action) => {
  if (
    isTypedRecord(action) &&
    action.type.includes('rejected') &&
    !action.type.includes('executeQuery')
  ) {
    log.error('Store error, failed action: ', { type: action.type, error: action.error });
  }
  return next(action);
};
