/*
 * Table-driven checks of the masked numbers, the insurance plan texts and the rule that turns the
 * add-traveller save button on. The masking and plan functions depend on their arguments alone, so
 * a row is just an input and its expected output. The button cases build a fresh AddTouristLogic,
 * fill it through its setters and read saveBtnEnable back, so no row inherits fields from another.
 */
import { maskIdNumber, maskMobile } from './masking';
import { AddTouristLogic } from '../dialogs/add_tourist_logic';
import { benefitLines, insurePlans, insurePriceText } from '../widgets/travel_insure_plans';

describe('numbers shown before the owner has confirmed', () => {
  it.each([
    ['110101199003071234', '110101**** ****1234'],
    ['11010119900307123X', '110101**** ****123X'],
    // too short to hide anything: stars only, no digit shows
    ['1234567890', '**** ****'],
    ['', '**** ****'],
  ])('identity number %j → %j', (id, shown) => {
    // The limit is 11 characters, the first length where six leading and four trailing ones leave
    // one hidden; the ten-character row sits just below it.
    expect(maskIdNumber(id)).toBe(shown);
  });

  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '****'],
    ['', '****'],
  ])('mobile %j → %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('the plan texts', () => {
  it.each([
    [0, ['意外保障 0元', '医疗费用 0元', '住院津贴 0元/天'], [false, false, false]],
    [1, ['意外保障 ¥15万', '医疗费用 ¥15万', '住院津贴 ¥50元/天'], [true, true, true]],
    [2, ['意外保障 ¥20万', '医疗费用 ¥15万', '住院津贴 ¥50元/天'], [true, true, true]],
  ])('plan %d', (index, lines, green) => {
    const plan = insurePlans[index];
    // The throw narrows the type for benefitLines and names the missing index.
    if (plan === undefined) throw new Error(`no plan ${index}`);
    const shown = benefitLines(plan);
    // Labels end in a space, so plain joining gives "意外保障 ¥15万".
    expect(shown.map((b) => b.label + b.amount)).toEqual(lines);
    expect(shown.map((b) => b.covered)).toEqual(green);
  });

  it.each([
    [5, '¥5/份'],
    [8, '¥8/份'],
    [5.5, '¥5.50/份'],
    [12.345, '¥12.35/份'],
  ])('price %d → %j', (price, text) => {
    // 5.5 is no integer, so it goes through toFixed(2) and reads 5.50.
    expect(insurePriceText(price)).toBe(text);
  });
});

describe('the add-traveller save button is on once all three fields hold more than blanks', () => {
  it.each([
    [['', '', ''], false],
    [['张三', '110101199003071234', ''], false],
    [['张三', '', '13812345678'], false],
    [['张三', '110101199003071234', '13812345678'], true],
    [['  ', '110101199003071234', '13812345678'], false],
    [['张三', '110101199003071234', ' \t '], false],
    [[' 张三 ', '1', '1'], true],
  ])('%j → %s', ([name, id, mobile], on) => {
    const logic = new AddTouristLogic();
    logic.setName(name ?? '');
    logic.setIdNumber(id ?? '');
    logic.setMobile(mobile ?? '');
    expect(logic.saveBtnEnable).toBe(on);
  });

  it('goes off again when a filled field is cleared', () => {
    const logic = new AddTouristLogic();
    logic.setName('张三');
    logic.setIdNumber('1');
    logic.setMobile('1');
    expect(logic.saveBtnEnable).toBe(true);
    logic.setIdNumber('');
    expect(logic.saveBtnEnable).toBe(false);
  });
});
