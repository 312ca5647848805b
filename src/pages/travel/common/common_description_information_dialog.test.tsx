/*
 * Checks that a sheet's close icon removes the sheet's own route while a dialog lies above it. The
 * test mounts the stack host on a one-page route table, opens sheet and dialog in that order, and
 * compares the stack before and after the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { StackHost } from '@/core/stack_host';

import { CommonDescriptionInformationDialog } from './common_description_information_dialog';

afterEach(() => act(() => Nav.reset()));

test('the close icon closes its own sheet, not what was opened above it', () => {
  Nav.configure({ '/home': { page: () => <Text>首页</Text> } }, () => ({ page: () => null }));
  void Nav.toNamed('/home');
  render(<StackHost />);
  act(() => {
    void Nav.bottomSheet(() => (
      <CommonDescriptionInformationDialog title="服务说明" tags={[{ title: '接送', content: '含接送' }]} />
    ));
    void Nav.dialog(() => <Text>上面的对话框</Text>);
  });
  // Proves the setup first: were the sheet on top, closing the topmost route would pass this test
  // too.
  expect(Nav.stack.map((r) => r.kind)).toEqual(['page', 'sheet', 'dialog']);
  // the sheet sits under the dialog, so it is hidden from screen readers; a tap still reaches it
  act(() => fireEvent.press(screen.getByTestId('description-sheet-close', { includeHiddenElements: true })));
  expect(Nav.stack.map((r) => r.kind)).toEqual(['page', 'dialog']);
  expect(screen.getByText('上面的对话框')).toBeTruthy();
});
