import { LoadAssetImage } from '@/widgets/load_asset_image';

export interface DotRowProps {
  /** How many dots, side by side. */
  count: number;
  /** Each dot's width and height. */
  size: number;
}

/** A row of the one-dot picture, `count` of them side by side. */
export function DotRow({ count, size }: DotRowProps) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <LoadAssetImage key={i} name="travel/icon_dot_seperate" width={size} height={size} />
      ))}
    </>
  );
}
