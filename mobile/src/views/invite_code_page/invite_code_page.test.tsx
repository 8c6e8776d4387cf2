/*
 * Presses the invite code page's submit button with the network call, the toast and the page close
 * replaced by mocks, then checks which of them were reached. `show` renders the page and types a
 * code, `submit` presses the button, and each test that sends something sets the answer of
 * `saveInviteCode` beforehand. Covered are an empty field, an accepted and a refused code, an
 * answer without text, and a request that stays pending and then fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { okResponse } from '../../test_support/responses';
import { showLongToast } from '../../platform/system_toast';
import { InviteCodePage } from './invite_code_page';

// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('../../net/manager/http_manager', () => ({
  NetworkApi: { saveInviteCode: jest.fn() },
}));
jest.mock('../../platform/system_toast', () => ({ showLongToast: jest.fn() }));
/**
 * Jest lets a lifted factory refer to an outer variable only when its name starts with `mock`. It
 * is read inside the arrow function, at render time, because the constant is not yet set when the
 * factory runs.
 */
const mockClose = jest.fn();
jest.mock('../../navigation/page_result', () => ({ usePageResult: () => mockClose }));

jest.setTimeout(20_000);

const saveInviteCode = jest.mocked(NetworkApi.saveInviteCode);

beforeEach(() => jest.clearAllMocks());

function show(code: string) {
  render(
    <PaperProvider>
      <InviteCodePage />
    </PaperProvider>,
  );
  fireEvent.changeText(screen.getByTestId('invite-code'), code);
}

const submit = () => fireEvent.press(screen.getByTestId('invite-submit'));

it('marks an empty field and sends nothing', () => {
  show('');
  submit();
  expect(screen.getByTestId('invite-code-error')).toHaveTextContent('请输入正确的邀请码');
  expect(saveInviteCode).not.toHaveBeenCalled();
});

it.each([
  ['code 200 closes the page', { code: 200, message: '邀请码保存成功' }, true],
  ['a refusal keeps the page', { code: 400, message: '邀请码不存在，请确认后再输入' }, false],
])('%s and shows the message in a long toast', async (_, body, closes) => {
  saveInviteCode.mockResolvedValue(okResponse(body));
  show('AB12');
  // The async `act` lets the resolved answer reach the page before the expectations run.
  await act(async () => submit());
  expect(saveInviteCode).toHaveBeenCalledWith('AB12');
  expect(showLongToast).toHaveBeenCalledWith(body.message);
  expect(mockClose).toHaveBeenCalledTimes(closes ? 1 : 0);
});

it('an answer with an empty message closes the page without an empty toast', async () => {
  saveInviteCode.mockResolvedValue(okResponse({ code: 200, message: '' }));
  show('AB12');
  await act(async () => submit());
  expect(mockClose).toHaveBeenCalledTimes(1);
  expect(showLongToast).not.toHaveBeenCalled();
});

it('sends once while an answer is pending and says why a request failed', async () => {
  // The promise's executor runs at once, so `fail` already holds the real reject function when the
  // test calls it below.
  let fail: (error: Error) => void = () => undefined;
  saveInviteCode.mockReturnValue(new Promise((_, reject) => (fail = reject)));
  show('AB12');
  act(() => submit());
  submit();
  expect(saveInviteCode).toHaveBeenCalledTimes(1);
  await act(async () => fail(new Error('offline')));
  expect(screen.getByTestId('snack-bar')).toHaveTextContent('Error: offline');
  expect(mockClose).not.toHaveBeenCalled();
});
