/*
 * Drives the feedback form through its test ids with the network, the toast and the back action
 * mocked. Fake timers let the cases place the server's answer before or after the 3 s closing
 * delay and check when `mockBack` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NetworkApi } from '../../net/manager/http_manager';
import { netFailure, okResponse } from '../../test_support/responses';
import { showShortToast } from '../../platform/system_toast';
import { FeedbackPage } from './feedback_page';

jest.mock('../../net/manager/http_manager', () => ({ NetworkApi: { feedback: jest.fn() } }));
jest.mock('../../platform/system_toast', () => ({ showShortToast: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables whose
 * names begin with `mock`. The arrow reads this one when the page renders, after it has been set.
 */
const mockBack = jest.fn();
jest.mock('../../navigation/back_action', () => ({ useBackAction: () => mockBack }));

const feedback = jest.mocked(NetworkApi.feedback);

function show() {
  render(
    <PaperProvider>
      <FeedbackPage />
    </PaperProvider>,
  );
}

const submit = () => screen.getByTestId('feedback-submit');
const disabled = () => submit().props.accessibilityState?.disabled === true;

function fill() {
  fireEvent.changeText(screen.getByTestId('feedback-contact'), 'qq 12345');
  fireEvent.changeText(screen.getByTestId('feedback-content'), '希望多一些家居券');
}

async function press() {
  // The async `act` also lets settled promises run their callbacks, so the answer is handled
  // before the next assertion.
  await act(async () => fireEvent.press(submit()));
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('FeedbackPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Forgets recorded calls but keeps implementations, so each case that submits a filled form
    // sets its own answer for `feedback`.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('shows both messages for empty fields and sends nothing; filled, a tap sends', async () => {
    show();
    await press();
    expect(screen.getByTestId('feedback-contact-error')).toHaveTextContent('输入联系方式');
    expect(screen.getByTestId('feedback-content-error')).toHaveTextContent('输入意见或建议');
    expect(feedback).not.toHaveBeenCalled();
    expect(disabled()).toBe(false);

    // Never settles: this case is about the arguments sent, not about what follows.
    feedback.mockReturnValue(new Promise(() => undefined));
    fill();
    await press();
    expect(feedback).toHaveBeenCalledWith('qq 12345', '希望多一些家居券');
  });

  it('a sent feedback shows the message twice and closes 3 s after sending', async () => {
    feedback.mockResolvedValue(okResponse({ code: 200, message: '感谢您的反馈' }));
    show();
    fill();
    await press();
    expect(disabled()).toBe(true);
    expect(showShortToast).toHaveBeenCalledWith('感谢您的反馈');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('感谢您的反馈');
    // 2999 ms plus 1 ms makes exactly the page's 3000, which pins the delay from both sides.
    await advance(2999);
    expect(mockBack).not.toHaveBeenCalled();
    await advance(1);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('an answer that comes after the 3 s closes the page when it arrives', async () => {
    let answer: (value: ReturnType<typeof okResponse>) => void = () => undefined;
    // Keeps the resolver outside the promise, so the case decides when the answer arrives.
    feedback.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    fill();
    await press();
    await advance(5000);
    expect(mockBack).not.toHaveBeenCalled();
    expect(disabled()).toBe(true);
    // The 3 s are long over, so the page closes without the clock moving again.
    await act(async () => answer(okResponse({ code: 200, message: '感谢您的反馈' })));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // The answers are functions, so the rejected promise is made when the page calls `feedback` and
  // can catch it, not while the table is built.
  it.each([
    ['fails', () => Promise.reject(netFailure()), '提交失败：网络连接已断开'],
    [
      'is refused',
      () => Promise.resolve(okResponse({ code: 429, message: '提交过于频繁，请稍后再试' })),
      '提交过于频繁，请稍后再试',
    ],
  ])('a feedback that %s says why, keeps the text and stays open', async (_case, answer, text) => {
    feedback.mockImplementation(answer);
    show();
    fill();
    await press();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(text);
    expect(disabled()).toBe(false);
    expect(screen.getByTestId('feedback-content').props.value).toBe('希望多一些家居券');
    // Goes well past 3 s to show that no leftover timer closes the page.
    await advance(5000);
    expect(mockBack).not.toHaveBeenCalled();
    expect(showShortToast).not.toHaveBeenCalled();
  });
});
