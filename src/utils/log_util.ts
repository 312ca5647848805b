/*
 * Holds two loggers: one slices long messages and discards the pieces, the other passes its parts
 * to the console when the settings allow debugging.
 */
import { settings } from '@/config/settings';

const SEGMENT = 800;

/** The debug log: writes nothing in this build. */
export class LogUtil {
  static d(message: string): void {
    if (message.length < SEGMENT) return;
    LogUtil.segmentationLog(message);
  }

  private static segmentationLog(message: string): void {
    for (let i = 0; i < message.length; i += SEGMENT) {
      void message.slice(i, i + SEGMENT);
    }
  }
}

type Level = 'debug' | 'info' | 'warn' | 'error';

/** The console logger: writes in debug builds only. */
export const logger = {
  log(level: Level, ...parts: unknown[]): void {
    // Read on every call, so a changed setting takes effect at once.
    if (!settings().isDebug) return;
    // Level debug goes to console.log; the others use their namesake method.
    console[level === 'debug' ? 'log' : level](...parts);
  },
  d: (...parts: unknown[]) => logger.log('debug', ...parts),
  i: (...parts: unknown[]) => logger.log('info', ...parts),
  w: (...parts: unknown[]) => logger.log('warn', ...parts),
  e: (...parts: unknown[]) => logger.log('error', ...parts),
};
