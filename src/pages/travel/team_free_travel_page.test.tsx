import { observable, type IObservableArray } from 'mobx';

import { AdvCustomModel } from '@/ad_business/feed_ad/adv_manager';

import { steadyLines } from './team_free_travel_page';

const card = (name: string) => new AdvCustomModel(100, name);

type Rows = IObservableArray<AdvCustomModel<string>>;
const CASES: { what: string; change: (rows: Rows) => unknown; kept: string[] }[] = [
  { what: 'nothing changed', change: () => {}, kept: ['c0', 'c2'] },
  { what: 'a page appended', change: (rows) => rows.push(card('e'), card('f')), kept: ['c0', 'c2'] },
  { what: 'one card replaced', change: (rows) => rows.splice(3, 1, card('x')), kept: ['c0'] },
  { what: 'all replaced', change: (rows) => rows.replace([card('a'), card('b')]), kept: [] },
];

describe('the travel grid keeps its lines', () => {
  // each case changes the rows in place, as the ad manager does, and names the lines that must stay the same objects
  it.each(CASES)('$what', ({ change, kept }) => {
    const rows = observable.array([card('a'), card('b'), card('c'), card('d')], { deep: false });
    const lines = steadyLines(rows);
    const before = lines.get();
    change(rows);
    const after = lines.get();
    for (const line of after) {
      const old = before.find((l) => l.key === line.key);
      expect({ key: line.key, same: old === line }).toEqual({ key: line.key, same: kept.includes(line.key) });
    }
  });
});
