import { filterCityList } from '@/services/city_utils';

import { medianMs, report } from './report';
import cityAsset from '../assets/city.json';

const FRAME_MS = 16;

test('city filter over the shipped asset', () => {
  const text = JSON.stringify(cityAsset);
  const filterOnly = medianMs(() => void filterCityList(cityAsset), 200, 20);
  // what start-up does once the asset has arrived: decode, filter, encode for the store
  const whole = medianMs(() => void JSON.stringify(filterCityList(JSON.parse(text))), 200, 20);
  const n = filterCityList(cityAsset)?.length ?? 0;
  report(`city filter (${n} entries kept): ${filterOnly.toFixed(3)} ms (median of 200) vs a ${FRAME_MS} ms frame`);
  report(
    `city decode+filter+encode (${(text.length / 1024).toFixed(1)} KiB): ${whole.toFixed(3)} ms (median of 200) vs a ${FRAME_MS} ms frame`,
  );
});
