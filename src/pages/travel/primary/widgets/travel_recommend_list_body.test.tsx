/*
 * Renders the recommendation list empty and with two cards, checking the placeholder, the cover
 * fallback and the arguments of a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TravelHomeRecommendItem } from '@/pages/travel/models/travel_home_recommend_item';

import { TravelRecommendListBody } from './travel_recommend_list_body';

const mockOpenProductDetail = jest.fn(async (_id: string, _city: string) => undefined);
// Jest hoists this call above the imports, so the arrow function reads the mock only at the tap,
// when it has been assigned.
jest.mock('@/pages/travel/open_product_detail', () => ({
  openProductDetail: (id: string, city: string) => mockOpenProductDetail(id, city),
}));

const item = (id: number, cover: string) =>
  new TravelHomeRecommendItem({ id, cover, name: `线路${id}`, departCity: '长沙', standardPrice: '99', typeName: '跟团游' });

test('without items the grid is the empty block', () => {
  render(<TravelRecommendListBody list={[]} />);
  expect(screen.getByText('暂无数据~')).toBeTruthy();
});

test('a card without a cover shows a grey box; a tap opens the product by its id and departure city', () => {
  // Only the first of the two items has an empty cover, hence exactly one grey box.
  render(<TravelRecommendListBody list={[item(7, ''), item(8, 'http://localhost/x.png')]} />);
  expect(screen.getAllByTestId('recommend-cover-empty')).toHaveLength(1);
  expect(screen.getByText('长沙-出发 线路7')).toBeTruthy();
  fireEvent.press(screen.getByText('长沙-出发 线路7'));
  // The numeric id 7 arrives as the string '7'.
  expect(mockOpenProductDetail).toHaveBeenCalledWith('7', '长沙');
});
