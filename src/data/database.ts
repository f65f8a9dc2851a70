import { throttledDebugPrint } from '../platform/debug_log.ts';
import { configureDatabase, setDataLog } from '../reader_data/database_source.ts';
import { openAppDatabase, type DatabasePlatform } from './database_io.ts';

/**
 * Installs the opener of the book database for the platform the app runs on,
 * and routes the data layer's log lines to the throttled debug print. Opens
 * nothing: the first read does.
 */
export function configureAppDatabase(platform: DatabasePlatform): void {
  configureDatabase(() => openAppDatabase(platform));
  setDataLog(throttledDebugPrint);
}
