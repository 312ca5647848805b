import type { AssetShortName } from '@/gen/assets.gen';

/** One entry tile of a category menu. */
export interface ChildCategrory {
  /** The entry label. */
  title: string;
  /** Asset name under "assets/images/" without extension, e.g. "home/icon_train". */
  icon: AssetShortName;
  iconSize: { width: number; height: number };
  /** The tile's background colour. */
  background: string;
  /** A badge on the home page; a menu code elsewhere. */
  tag?: string;
}
