/*
 * Drives the button through press events and reads its state back from the background colour it
 * draws. A press is played in separate events, so the colour can be checked between finger down
 * and finger up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DISABLED_COLOR, PRESSED_COLOR, PressButton } from './pressed_button';

/**
 * Queries the screen on each call, so it gives the colour after the latest render; flattening is
 * needed because the style is an array.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor as string;

function renderButton(onPressed?: () => void, colours: { color?: string; disabled?: string } = {}) {
  render(
    <PressButton
      testID="button"
      padding={8}
      color={colours.color}
      disabledColor={colours.disabled}
      onPressed={onPressed}
      accessibilityLabel="发送"
    >
      <Text>发送</Text>
    </PressButton>,
  );
}

describe('PressButton', () => {
  it('turns light grey while the finger is down and calls onPressed on a completed tap', () => {
    const onPressed = jest.fn();
    renderButton(onPressed, { color: '#FFFFFF' });
    const button = screen.getByTestId('button');
    expect(background()).toBe('#FFFFFF');
    fireEvent(button, 'pressIn');
    expect(background()).toBe(PRESSED_COLOR);
    fireEvent(button, 'pressOut');
    // The press event reaches onPress alone, so pressIn and pressOut are fired by hand around it.
    fireEvent.press(button);
    expect(background()).toBe('#FFFFFF');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('restores the resting colour and calls nothing when the finger slides off', () => {
    const onPressed = jest.fn();
    renderButton(onPressed);
    const button = screen.getByTestId('button');
    fireEvent(button, 'pressIn');
    // A pressOut with no press after it stands for a finger that left the button.
    fireEvent(button, 'pressOut');
    expect(background()).toBe('transparent');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined, string]>([
    ['its disabled colour', '#EEEEEE', '#EEEEEE'],
    ['grey 500 by default', undefined, DISABLED_COLOR],
  ])('without onPressed is a disabled button in %s', (_case, disabled, shown) => {
    renderButton(undefined, { disabled });
    const button = screen.getByRole('button', { name: '发送' });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    // A disabled button has no pressIn handler, so the colour must stay as it was.
    fireEvent(button, 'pressIn');
    expect(background()).toBe(shown);
  });
});
