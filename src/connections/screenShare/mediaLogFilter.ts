import { writeMediaLogFilter } from '../../storage/storage';

/**
 * The media library's warning, error and debug output, as its log filter reads it (its debug
 * lines are logged under its own name and the part's, with no level in between).
 */
export const MEDIA_LOG_FILTER = 'mediasoup-client:WARN* mediasoup-client:ERROR* mediasoup-client:*';

/**
 * Turns the media library's own logging on, in development builds only: its debug output
 * prints ICE credentials. The write is not waited for, and a failure costs only the logging.
 */
export function enableMediaLibraryLog(developmentBuild: boolean = __DEV__): void {
  if (!developmentBuild) return;
  void writeMediaLogFilter(MEDIA_LOG_FILTER).catch(() => undefined);
}
