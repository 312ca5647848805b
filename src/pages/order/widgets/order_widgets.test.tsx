/*
 * Renders the counter, a timeline step and the date row, then checks by test id what is drawn and
 * what a press does. The counter's handlers are mocks, so the form's own counting is checked
 * separately on OrderLogic without rendering. The date row draws in stages, so its test has to
 * await allStaged before it can count or press the later cells.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { allStaged } from '../../../../test/staged_parts';
import { OrderLogic } from '../order_logic';
import { PlusReduceNumberWidget } from './plus_reduce_number_widget';
import { ProcessWidget } from './process_widget';
import { SelectDateRowWidget } from './select_date_row_widget';

describe('the quantity counter', () => {
  // With a maximum of 4 the rows take both ends and one value between them.
  it.each([
    [0, false, true],
    [3, true, true],
    [4, true, false],
  ])('at %d: minus on %s, plus on %s', (number, minusOn, plusOn) => {
    const onPlus = jest.fn();
    const onReduce = jest.fn();
    render(<PlusReduceNumberWidget number={number} maxNumber={4} onPlus={onPlus} onReduce={onReduce} />);
    expect(screen.getByTestId('counter-number')).toHaveTextContent(String(number));
    // Both buttons are pressed in every row; the one that is off must swallow its press, which
    // shows as zero calls below.
    fireEvent.press(screen.getByTestId('counter-减少'));
    fireEvent.press(screen.getByTestId('counter-增加'));
    expect(onReduce).toHaveBeenCalledTimes(minusOn ? 1 : 0);
    expect(onPlus).toHaveBeenCalledTimes(plusOn ? 1 : 0);
  });

  it('the form steps between 0 and its own count; reducing at 0 stays at 0', () => {
    const logic = new OrderLogic();
    // Reducing comes first, while the number is still 0, to reach the lower bound; four steps up
    // then give 4 and one down gives 3.
    logic.reduceNumber();
    expect(logic.number).toBe(0);
    for (let i = 0; i < 4; i++) logic.plusNumber();
    expect(logic.number).toBe(4);
    logic.reduceNumber();
    expect(logic.number).toBe(3);
  });
});

describe('a step of the progress timeline', () => {
  const base = { title: '退订成功', contents: ['一行'], bottomSpace: 0, btnText: '退款进度' };
  it.each([
    // isFirst, isLast, isCurrent, isShowBtn
    [true, false, false, false],
    [false, false, false, true],
    [false, true, true, false],
    [false, true, true, true],
  ])('first %s, last %s, current %s, link %s', (isFirst, isLast, isCurrent, isShowBtn) => {
    const onBtnTap = jest.fn();
    render(
      <ProcessWidget
        {...base}
        isFirst={isFirst}
        isLast={isLast}
        isCurrent={isCurrent}
        isShowBtn={isShowBtn}
        onBtnTap={onBtnTap}
      />,
    );
    // A first step still has its connector, drawn transparent under another test id.
    expect(screen.queryByTestId('process-connector-hidden') !== null).toBe(isFirst);
    expect(screen.queryByTestId('process-tail') !== null).toBe(!isLast);
    // The pattern matches the end of the id only, and hidden elements are included so that an icon
    // kept from screen readers is still found.
    expect(screen.queryByTestId(/order\/order_current_progress$/, { includeHiddenElements: true }) !== null).toBe(isCurrent);
    expect(screen.queryByTestId('process-dot') !== null).toBe(!isCurrent);
    expect(screen.getByTestId('process-title')).toHaveStyle({ color: isCurrent ? '#21B866' : '#999999' });
    const link = screen.queryByTestId('process-link');
    expect(link !== null).toBe(isShowBtn);
    if (link) {
      fireEvent.press(link);
      expect(onBtnTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the date row', () => {
  // The anchored pattern counts numbered cells and leaves out "date-more". Being a function, it
  // queries the current tree at each call.
  const cells = () => screen.queryAllByTestId(/^date-cell-\d+$/).length;
  const marked = (i: number) =>
    within(screen.getByTestId(`date-cell-${i}`)).queryByTestId('asset-order/order_select_date', {
      includeHiddenElements: true,
    }) !== null;

  it('draws the cells in view at once and the rest after; a cell chosen early keeps its mark', async () => {
    render(<SelectDateRowWidget />);
    expect(cells()).toBe(5);
    // Cell 4 is the last of the first five, pressed before the other five exist.
    fireEvent.press(screen.getByTestId('date-cell-4'));
    await allStaged(10);
    expect(cells()).toBe(10);
    expect(marked(4)).toBe(true);
    fireEvent.press(screen.getByTestId('date-cell-9'));
    expect([marked(4), marked(9)]).toEqual([false, true]);
  });
});
