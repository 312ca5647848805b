/*
 * Runs the dialog on a real navigation stack to check the order of closing and acting, and the
 * value its promise settles with. Each stack test mounts one home page, opens the dialog through
 * `showConfirmDialog` and presses a button by its label. The remaining tests render
 * `ConfirmDialog` alone, because they only look at what it draws. `Nav` is shared by all tests, so
 * it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { StackHost } from '@/core/stack_host';

import { ConfirmDialog, showConfirmDialog } from './confirm_dialog';

/**
 * Pushes the page before rendering the host, so the stack holds exactly one entry when a test
 * opens its dialog; the length checks below count from that.
 */
function mountStack() {
  Nav.configure({ '/home': { page: () => <Text>首页</Text> } }, () => ({ page: () => null }));
  void Nav.toNamed('/home');
  return render(<StackHost />);
}

afterEach(() => act(() => Nav.reset()));

describe('ConfirmDialog', () => {
  it('confirm closes the dialog before it runs the action, and settles with true', async () => {
    mountStack();
    const seen: number[] = [];
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showConfirmDialog({
        content: '确定删除？',
        confirmTitle: '确定',
        cancelTitle: '取消',
        // Records the stack's length at the moment the action runs: 1 is the home page alone,
        // while 2 would mean that the dialog was still open.
        onConfirm: () => seen.push(Nav.stack.length),
      });
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定删除？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // the action saw a stack without the dialog
    expect(seen).toEqual([1]);
    await expect(result).resolves.toBe(true);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('cancel only closes; the back key closes without the action', async () => {
    mountStack();
    const onConfirm = jest.fn();
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showConfirmDialog({ content: '内容', confirmTitle: '确认', cancelTitle: '取消', onConfirm });
    });
    fireEvent.press(screen.getByText('取消'));
    await expect(result).resolves.toBe(false);
    act(() => {
      void showConfirmDialog({ content: '内容', confirmTitle: '确认', cancelTitle: '取消', onConfirm });
    });
    // The back key goes through `Nav`, not through a button of the dialog. The shared mock then
    // proves that neither the cancel press nor the back key ran the action.
    await act(() => Nav.handleBack());
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(1);
  });

  it.each([
    ['without a cancel title only the confirm button shows', { confirmTitle: '我知道了' }, ['我知道了'], '温馨提示'],
    ['an empty title leaves an empty heading', { confirmTitle: '确定', cancelTitle: '取消', title: '' }, ['确定', '取消'], ''],
  ])('%s', (_name, props, buttons, title) => {
    render(<ConfirmDialog content="x" onConfirm={() => {}} {...props} />);
    // Only the number of buttons is compared; the mapped labels merely give the matcher an array
    // to measure.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(buttons.length);
    for (const b of buttons) expect(screen.getByText(b)).toBeTruthy();
    // An empty title survives because a parameter default replaces undefined only; the first row
    // passes no title and so gets the default heading.
    expect(screen.getByTestId('confirm-dialog-title').props.children).toBe(title);
  });

  it('colours the cancel label with the caller colour and the confirm label green', () => {
    render(<ConfirmDialog content="x" onConfirm={() => {}} confirmTitle="确认" cancelTitle="取消" cancelTitleColor="#FF0000" />);
    // Flattens nested style arrays and merges them left to right, so a later colour wins just as
    // it does on screen.
    const flat = (t: string) => Object.assign({}, ...[screen.getByText(t).props.style].flat(3));
    expect(flat('取消').color).toBe('#FF0000');
    expect(flat('确认').color).toBe('#21B866');
  });
});
