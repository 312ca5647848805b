import { Nav } from '@/core/navigation';

/**
 * Lets the browser journeys open the test entry with `window.__openTestEntry()`:
 * a page on no live screen and in no route table, whose buttons open the pages
 * that no live screen opens, exactly as their callers would. Its code is a
 * chunk of its own, fetched when it is first opened.
 */
export function installTestEntry(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as { __openTestEntry: (section?: string) => Promise<void> }).__openTestEntry = async (section?: string) => {
    void Nav.pushLazy(
      () => import('./test_entry_page').then(({ TestEntryPage }) => ({ page: () => <TestEntryPage section={section} /> })),
      {
        name: '',
      },
    );
  };
}
