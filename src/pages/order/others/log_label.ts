import { logger } from '@/utils/log_util';

/** A sample control that does nothing else names itself in the debug log: its label only, never a sample number. */
export function logLabel(label: string): void {
  logger.d(label);
}
