/*
 * Opens the scenic detail page in a real navigation stack under a fake clock and checks how its
 * products tab fills and draws. The sections first appear empty; the sample products come after a
 * fixed delay, which restarts the drawing section by section. Each test goes through openFilled,
 * so both begin in the frame in which the products have just arrived.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { sw } from '@/core/screen';
import { StackHost } from '@/core/stack_host';

import { openScenicDetailPage } from '../../open_scenic_detail';
import { SAMPLE_DELAY_MS } from '../logics/sample_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
  jest.useRealTimers();
});

const SECTIONS = ['section-deals', 'section-tickets', 'section-hotels', 'section-day-tours'];
/**
 * Filters the fixed list, so the result keeps page order whatever order the sections were drawn
 * in.
 */
const drawn = () => SECTIONS.filter((id) => screen.queryByTestId(id) !== null);

/**
 * Waits for the four empty sections before moving the clock; otherwise a section missing
 * afterwards could be one that had not been drawn yet.
 */
async function openFilled() {
  render(<StackHost />);
  act(() => void Nav.push(() => <View />));
  act(() => void openScenicDetailPage(''));
  await waitFor(() => expect(drawn()).toEqual(SECTIONS));
  act(() => jest.advanceTimersByTime(SAMPLE_DELAY_MS));
}

describe('scenic products tab', () => {
  it('draws the arrived products section by section, the first at once', async () => {
    await openFilled();
    // the frame the products arrive in draws the section on screen, not all four
    expect(drawn()).toEqual(['section-deals']);
    // Four deals fill the first section at once; the twelve counted later are the same four in
    // three sections.
    expect(within(screen.getByTestId('section-deals')).getAllByTestId('deal-row')).toHaveLength(4);
    await waitFor(() => expect(drawn()).toEqual(SECTIONS));
    // the rows of the sections below the first follow their section
    await waitFor(() => expect(screen.getAllByTestId('deal-row')).toHaveLength(12));
    await waitFor(() => expect(screen.getAllByTestId('day-tour-row')).toHaveLength(4));
  });

  it('lays the dots across the whole card as the separator is drawn, before anything is measured', async () => {
    await openFilled();
    await waitFor(() => expect(drawn()).toEqual(SECTIONS));
    // the card's inside: the screen less the rail, the column's and the card's padding on both sides
    const across = sw(375) - sw(78) - 4 * sw(8);
    // Three separators for four sections: the deals section has none.
    const separators = screen.getAllByTestId('dot-separator');
    expect(separators).toHaveLength(3);
    for (const s of separators)
      expect(within(s).getAllByTestId('asset-travel/icon_dot_seperate', { includeHiddenElements: true })).toHaveLength(
        Math.floor(across / sw(4)),
      );
  });
});
