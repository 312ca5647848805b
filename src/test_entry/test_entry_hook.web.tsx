import { Nav } from '@/core/navigation';
import { nextTask } from '@/utils/next_task';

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
      () =>
        import('./test_entry_page')
          // the chunk's modules run in the task it arrives in; the page is drawn in the task after, not in the same frame
          .then((m) => nextTask().then(() => m))
          .then(({ TestEntryPage }) => ({ page: () => <TestEntryPage section={section} /> })),
      {
        name: '',
      },
    );
  };
}
