/*
 * Checks the agreement dialog against the real navigation stack. Each test starts with "/login" on
 * the stack, puts a dialog entry above it, renders the dialog under that entry's id, and then
 * reads the stack after each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalConfig } from '@/config/global_config';
import { Nav } from '@/core/navigation';
import { RouteContext } from '@/core/route_context';

import { LoginRuleDialog } from './login_rule_dialog';

let onAgree: jest.Mock;

/** The dialog above the login screen, as the login controller shows it. */
function showDialog(): string {
  // This entry draws nothing, as the test renders the dialog itself below. It is there to supply a
  // real route id, which the dialog's close passes to Nav.removeRoute.
  void Nav.dialog(() => null, { barrierDismissible: false });
  const id = Nav.current!.id;
  render(
    <RouteContext.Provider value={{ id, name: '', args: undefined }}>
      <LoginRuleDialog onAgree={onAgree} />
    </RouteContext.Provider>,
  );
  return id;
}

const dialogOpen = () => Nav.stack.some((r) => r.kind === 'dialog');

beforeEach(() => {
  Nav.reset();
  void Nav.toNamed('/login');
  onAgree = jest.fn();
});

afterEach(() => Nav.reset());

test.each([
  ['不同意', 0],
  ['同意并继续', 1],
])('"%s" closes the dialog and runs the agreement %p times', (label, agreed) => {
  showDialog();
  // the agreement runs only once the dialog is gone, so a retried login is not hidden behind it
  onAgree.mockImplementation(() => expect(dialogOpen()).toBe(false));
  fireEvent.press(screen.getByText(label));
  expect(dialogOpen()).toBe(false);
  expect(Nav.currentRoute).toBe('/login');
  // Refusing expects 0 calls and agreeing exactly 1, though both remove the dialog.
  expect(onAgree).toHaveBeenCalledTimes(agreed);
});

test('the policy links open their pages above the dialog, which stays', () => {
  showDialog();
  fireEvent.press(screen.getByText('《用户协议》'));
  expect(Nav.currentRoute).toBe('/webView');
  expect(Nav.stack.at(-1)!.args).toEqual({ webUrl: GlobalConfig.config.serviceUrl() });
  fireEvent.press(screen.getByText('《隐私政策》'));
  expect(Nav.stack.at(-1)!.args).toEqual({ webUrl: GlobalConfig.config.privacyUrl() });
  // Two policy pages now lie above the dialog, so the whole stack is searched for it, not just the
  // top.
  expect(dialogOpen()).toBe(true);
  expect(onAgree).not.toHaveBeenCalled();
});
