import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { logout } from '../../navigation/session';
import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { showLongToast } from '../../platform/system_toast';
import { CancellationPage } from './cancellation_page';

jest.mock('../../net/manager/http_manager', () => ({ NetworkApi: { cancellation: jest.fn() } }));
jest.mock('../../navigation/session', () => ({ logout: jest.fn(async () => undefined) }));
jest.mock('../../platform/system_toast', () => ({ showLongToast: jest.fn() }));
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const { createContext } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    NavigationContext: createContext({
      canGoBack: () => true,
      dispatch: (action: unknown) => mockDispatch(action),
    }),
  };
});

jest.setTimeout(20_000);

const cancellation = jest.mocked(NetworkApi.cancellation);

beforeEach(() => jest.clearAllMocks());

function show(entry: string) {
  render(
    <PaperProvider>
      <CancellationPage />
    </PaperProvider>,
  );
  fireEvent.changeText(screen.getByTestId('cancellation-entry'), entry);
  fireEvent.press(screen.getByTestId('cancellation-submit'));
}

const confirm = () => fireEvent.press(screen.getByTestId('cancellation-confirm'));

it.each([
  ['an empty field', ''],
  ['a leading space', ' 确认注销'],
  ['a trailing space', '确认注销 '],
  ['another phrase', '确认'],
])('opens the warning, and "确认" with %s closes it to show the marked field', (_, entry) => {
  show(entry);
  expect(screen.getByTestId('cancellation-dialog')).toBeTruthy();
  confirm();
  expect(screen.getByTestId('cancellation-entry-error')).toHaveTextContent('输入正确文字');
  expect(screen.queryByTestId('cancellation-dialog')).toBeNull();
  expect(cancellation).not.toHaveBeenCalled();
});

it.each([
  ['code 200 signs out', { code: 200, message: '账号已注销' }, 1],
  ['another code keeps the login', { code: 400, message: '请输入“确认注销”' }, 0],
])('%s, shows the message and returns to the tab frame', async (_, body, logouts) => {
  cancellation.mockResolvedValue(okResponse(body));
  show('确认注销');
  await act(async () => confirm());
  expect(cancellation).toHaveBeenCalledWith('确认注销');
  expect(logout).toHaveBeenCalledTimes(logouts);
  // The server has ended every session of the account: there is no session to end.
  if (logouts > 0) expect(logout).toHaveBeenCalledWith('accountDeleted');
  expect(showLongToast).toHaveBeenCalledWith(body.message);
  expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
});

it('keeps the dialog and the login when the request fails without an answer', async () => {
  cancellation.mockRejectedValue(new Error('offline'));
  show('确认注销');
  await act(async () => confirm());
  expect(logout).not.toHaveBeenCalled();
  expect(mockDispatch).not.toHaveBeenCalled();
  expect(screen.getByTestId('cancellation-dialog')).toBeTruthy();
});

it('"取消" closes the warning and sends nothing', () => {
  show('确认注销');
  fireEvent.press(screen.getByTestId('cancellation-cancel'));
  expect(screen.queryByTestId('cancellation-dialog')).toBeNull();
  expect(cancellation).not.toHaveBeenCalled();
});
