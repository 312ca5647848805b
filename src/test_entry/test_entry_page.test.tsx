import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TestEntrySection } from './sections';
import { TestEntryPage } from './test_entry_page';
import { allStaged } from '../../test/staged_parts';

/** What the entry did, in order: a block drawn ("draw a") or a part of a block's code run ("code a1"). */
const mockLog: string[] = [];

const mockBlock = (id: string, parts: (() => unknown)[]): TestEntrySection => ({
  id,
  title: id,
  Body: function Body() {
    mockLog.push(`draw ${id}`);
    return <Text>{`${id} body`}</Text>;
  },
  code: parts,
});

const mockPart = (name: string, result?: () => unknown) => () => {
  mockLog.push(`code ${name}`);
  return result?.();
};

jest.mock('./sections', () => ({
  get testEntrySections() {
    return [
      mockBlock('a', [mockPart('a1'), mockPart('a2', () => Promise.reject(new Error('chunk not fetched')))]),
      mockBlock('b', []),
      mockBlock('c', [mockPart('c1')]),
    ];
  },
}));

beforeEach(() => {
  mockLog.length = 0;
});

test.each([
  {
    what: 'every block',
    section: undefined,
    first: ['draw a'],
    all: ['draw a', 'draw b', 'draw c', 'code a1', 'code a2', 'code c1'],
  },
  { what: 'one block', section: 'c', first: ['draw c'], all: ['draw c', 'code c1'] },
  { what: 'no block', section: 'x', first: [], all: [] },
])("$what: the blocks one a task, then their code's parts, each once and a task each", async ({ section, first, all }) => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    render(<TestEntryPage section={section} />);
    expect(mockLog).toEqual(first);
    await allStaged(1);
    // the second block comes in the next task, and no code runs while blocks are still to come
    if (section === undefined) expect(mockLog).toEqual(['draw a', 'draw b']);
    await allStaged(12);
    expect(mockLog).toEqual(all);
    // a part whose load fails is left for its button: nothing is thrown at the page
    await new Promise((r) => setImmediate(r));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  if (section === 'x') expect(screen.getByText('没有这个测试区块')).toBeTruthy();
});
