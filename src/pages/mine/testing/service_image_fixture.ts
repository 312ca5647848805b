import { StandInPermissions, type PermissionSteering } from '@/platform/permission/permission_stand_in';

import type { SavedImage } from '../platform/photo_library_types';
import { ServiceImageSaver } from '../service/service_image_saver';

/** The moment the tests save at: 2026-01-01 00:00:00 UTC. */
export const SAVE_AT_MS = 1_767_225_600_000;

/** The bundled QR image stands in as this module id. */
export const QR_MODULE = 4242;

/**
 * A saver over a steerable permission handler and a photo library that
 * records what it was given: `answer` is what the library answers (an
 * identifier, or an error to throw).
 */
export function serviceImageFixture(
  steering: PermissionSteering,
  answer: SavedImage | Error = { id: 'content://media/external/images/media/7' },
) {
  const permissions = new StandInPermissions(() => steering);
  const saved: { asset: number; fileName: string }[] = [];
  const library = {
    async saveBundledImage(asset: number, fileName: string): Promise<SavedImage> {
      saved.push({ asset, fileName });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const saver = new ServiceImageSaver({ permissions, library, now: () => SAVE_AT_MS, image: () => QR_MODULE });
  return { saver, permissions, saved };
}
