/*
 * Checks the search state transitions as a pure function, then the controller that stores their
 * outcome, then the folding of keyword chips. The first two parts differ in that the controller
 * also holds a keyword, which must survive typing but not an emptied field.
 */
import { nextStatus, SearchLogic, SearchStatus, type SearchEvent } from './search_logic';
import { foldKeywords, HistorySearch, HotSearch } from '../model/search_history';

const { begin, middle, end } = SearchStatus;

describe('the search state machine', () => {
  // Each row reads state before, event, state after. Submitting ignores the state before; a change
  // to non-empty text keeps it.
  test.each<[SearchStatus, SearchEvent, SearchStatus]>([
    [begin, { kind: 'submitted', text: 'abc' }, end],
    [end, { kind: 'submitted', text: 'xyz' }, end],
    [middle, { kind: 'submitted', text: 'abc' }, end],
    [end, { kind: 'submitted', text: '' }, begin],
    [begin, { kind: 'submitted', text: '' }, begin],
    [end, { kind: 'changed', text: '' }, begin],
    [middle, { kind: 'changed', text: '' }, begin],
    [end, { kind: 'changed', text: 'ab' }, end],
    [begin, { kind: 'changed', text: 'ab' }, begin],
  ])('%p on %p goes to %p', (from, event, to) => {
    expect(nextStatus(from, event)).toBe(to);
  });

  test('the controller keeps the keyword of a search and clears it when the field empties', () => {
    const logic = new SearchLogic();
    logic.onChanged('ab');
    // Typing alone stores nothing: 'ab' is not a keyword until it is submitted.
    expect([logic.status, logic.keyword]).toEqual([begin, '']);
    logic.onSubmitted('abc');
    logic.onChanged('abcd');
    // Editing after a search leaves the results and the submitted 'abc' in place, although the
    // field now holds 'abcd'.
    expect([logic.status, logic.keyword]).toEqual([end, 'abc']);
    logic.onChanged('');
    expect([logic.status, logic.keyword]).toEqual([begin, '']);
  });
});

describe('folding a keyword section', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);
  // Flattens the chips to strings so that order and toggle can be compared in one list: a keyword
  // becomes its text, the toggle UP when expanded and DOWN when folded.
  const shown = (n: number, expanded: boolean) =>
    foldKeywords(words(n), expanded).map((s) => (s.kind === 'keyword' ? s.text : s.expanded ? 'UP' : 'DOWN'));

  // The rows sit around the threshold: 7 keywords never get a toggle, even when expanded, while 8
  // fold to 6 plus a toggle.
  test.each<[number, boolean, string[]]>([
    [0, false, []],
    [1, false, ['w0']],
    [1, true, ['w0']],
    [7, false, words(7)],
    [7, true, words(7)],
    [8, false, [...words(6), 'DOWN']],
    [8, true, [...words(8), 'UP']],
    [9, false, [...words(6), 'DOWN']],
    [9, true, [...words(9), 'UP']],
  ])('%p keywords, expanded %p', (n, expanded, expected) => {
    expect(shown(n, expanded)).toEqual(expected);
  });

  test('the sample sections: history only "三亚", hot searches nine', () => {
    expect(new HistorySearch().keywords).toEqual(['三亚']);
    const hot = new HotSearch().keywords;
    expect(hot).toHaveLength(9);
    expect(hot).toEqual(expect.arrayContaining(['长沙', '张家界']));
  });
});
