import { sw } from '@/core/screen';
import { LoadAssetImage } from '@/widgets/load_asset_image';

/** The round selection mark of the invoice pages: filled for the chosen entry. */
export function SelectionMark({ selected, size = 18 }: { selected: boolean; size?: number }) {
  return <LoadAssetImage name={selected ? 'common/icon_single' : 'common/icon_unselected'} width={sw(size)} height={sw(size)} />;
}
