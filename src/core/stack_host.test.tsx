import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Nav } from './navigation';
import { registry } from './registry';
import { useRouteArgs } from './route_context';
import { StackHost } from './stack_host';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)}>
      <Text>count {n}</Text>
    </Pressable>
  );
}

function Broken(): never {
  throw new Error('cannot draw');
}

function ShowArgs() {
  const args = useRouteArgs<{ title?: string }>();
  return <Text>title {args?.title ?? '-'}</Text>;
}

beforeAll(() => {
  Nav.configure(
    {
      '/list': { page: () => <Counter /> },
      '/broken': { page: () => <Broken /> },
      '/args': { page: () => <ShowArgs /> },
    },
    () => ({ page: () => <Text>not found</Text> }),
  );
});

beforeEach(() => {
  Nav.reset();
  registry.reset();
});

test('a page under another keeps its state when the one above is popped', () => {
  render(<StackHost />);
  act(() => void Nav.toNamed('/list'));
  fireEvent.press(screen.getByText('count 0'));
  act(() => void Nav.toNamed('/args', { title: '长沙' }));
  expect(screen.getByText('title 长沙')).toBeTruthy();
  act(() => Nav.back());
  expect(screen.getByText('count 1')).toBeTruthy();
});

test('a page that fails to draw shows a message with a way back, and the app goes on', () => {
  const err = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<StackHost />);
  act(() => void Nav.toNamed('/list'));
  act(() => void Nav.toNamed('/broken'));
  expect(screen.getByText('页面加载失败')).toBeTruthy();
  fireEvent.press(screen.getByText('返回'));
  expect(Nav.currentRoute).toBe('/list');
  expect(screen.getByText('count 0')).toBeTruthy();
  err.mockRestore();
});

test('a dialog shows over the page and a tap on its barrier closes it unless told not to', () => {
  render(<StackHost />);
  act(() => void Nav.toNamed('/list'));
  act(() => void Nav.dialog(() => <Text>确认删除？</Text>, { barrierDismissible: false }));
  expect(screen.getByText('确认删除？')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('barrier'));
  expect(Nav.isPopupOpen).toBe(true);
  act(() => Nav.back());
  act(() => void Nav.bottomSheet(() => <Text>选择</Text>));
  fireEvent.press(screen.getByLabelText('barrier'));
  expect(Nav.isPopupOpen).toBe(false);
  expect(screen.queryByText('选择')).toBeNull();
});
