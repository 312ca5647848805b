/*
 * Checks the text lines of a fee row for present, missing and edge values, and that the panel
 * keeps the rows it had when first mounted.
 */
import { render, screen } from '@testing-library/react-native';

import { FeeDetailSheet } from './fee_detail_sheet';
import { FeeDetailModel } from '../models/fee_detail_model';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * The price holds two children, such as "¥50.0" and "x1", so each text's children are flattened
 * and joined into one string, "¥50.0x1".
 */
const rowText = (i: number) =>
  screen
    .getByTestId(`fee-row-${i}`)
    .findAllByType('Text' as never)
    .filter((t: ReactTestInstance) => typeof t.props.children === 'string' || Array.isArray(t.props.children))
    .map((t: ReactTestInstance) => [t.props.children].flat().join(''));

// The multiplier appears from 1 upwards, and a missing price counts as 0. The whole array is
// compared, so an unexpected extra line fails the case too.
test.each([
  ['a multiplier of 1', { name: '房差', price: '50.0', num: 1 }, ['房差', '¥50.0x1']],
  ['no multiplier at 0', { name: '房差', price: '50.0', num: 0 }, ['房差', '¥50.0']],
  ['no multiplier below 0', { name: '保险', price: '30.0', num: -1 }, ['保险', '¥30.0']],
  ['no price', { name: '成人', num: 2 }, ['成人', '¥0x2']],
  ['no name, a description', { price: '100', num: 3, desc: '含税费' }, ['', '¥100x3', '含税费']],
  ['an empty description', { name: '儿童', price: '80', num: 1, desc: '' }, ['儿童', '¥80x1']],
])('%s', (_, fields, lines) => {
  render(<FeeDetailSheet rows={[new FeeDetailModel(fields)]} />);
  expect(rowText(0)).toEqual(lines);
});

test('an empty list gives an empty panel; rows added later show only when the panel is built again', () => {
  const rows: FeeDetailModel[] = [];
  const { rerender } = render(<FeeDetailSheet rows={rows} />);
  expect(screen.queryByTestId('fee-row-0')).toBeNull();
  rows.push(new FeeDetailModel({ name: '房差', price: '50.0', num: 1 }));
  // Passes the same, now longer, array to a component that is still mounted, so its state
  // survives.
  rerender(<FeeDetailSheet rows={rows} />);
  expect(screen.queryByTestId('fee-row-0')).toBeNull();
});
