/**
 * The send-verification-code button: "发送验证码", then after a successful `onTap` a disabled
 * countdown "59秒后重发" … "1秒后重发", then "重新发送" and enabled again.
 *
 *   <ValidateCodeButton
 *     countdown={59}
 *     textColor={GREEN}
 *     fontSize={14}
 *     color={GREY_200}
 *     onTap={verifyCodeTap} // returns false (e.g. a bad phone number) to start nothing
 *     testID="register-send-code"
 *   />
 *
 * Taps during the countdown do nothing; the timer stops when the button goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Logger } from '../common/logger';
import { colors } from '../theme/colors';
import { DISABLED_COLOR, PressButton } from './pressed_button';
import { validateCodeButtonTexts as texts } from './validate_code_button_texts';

const TICK_MS = 1000;

type Props = {
  /** Seconds until the code can be sent again. */
  countdown: number;
  /** Colour of the countdown text. */
  textColor: string;
  fontSize: number;
  /** True when a code was requested: the countdown starts. */
  onTap: () => boolean;
  /** Background while counting down; grey 500 when absent. */
  color?: string;
  /** The first label, before any code was sent; "发送验证码" when absent. */
  label?: string;
  testID?: string;
};

export function ValidateCodeButton({
  countdown,
  textColor,
  fontSize,
  onTap,
  color,
  label: firstLabel = texts.send,
  testID,
}: Props) {
  // null: enabled; a number: the seconds shown while disabled.
  const [shown, setShown] = useState<number | null>(null);
  const [first, setFirst] = useState(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => stopTimer, []);

  const timerStart = () => {
    setFirst(false);
    setShown(countdown);
    let remaining = countdown - 1;
    stopTimer();
    timer.current = setInterval(() => {
      // `<= 0` so a countdown of 0 or less cannot count for ever.
      if (remaining <= 0) {
        setShown(null);
        stopTimer();
      } else {
        setShown(remaining);
        remaining -= 1;
      }
    }, TICK_MS);
  };

  const onPressed = () => {
    Logger.debugPrint('Hello world');
    if (onTap()) timerStart();
  };

  if (shown === null) {
    const label = first ? firstLabel : texts.resend;
    return (
      <PressButton
        padding={12}
        color={colors.primary}
        disabledColor={color ?? DISABLED_COLOR}
        onPressed={onPressed}
        accessibilityLabel={label}
        testID={testID}
        style={styles.box}
      >
        <Text style={[styles.text, { fontSize }]}>{label}</Text>
      </PressButton>
    );
  }
  const label = texts.countdown(shown);
  return (
    <PressButton
      padding={12}
      disabledColor={color ?? DISABLED_COLOR}
      accessibilityLabel={label}
      testID={testID}
      style={styles.box}
    >
      <Text style={[styles.text, { fontSize, color: textColor }]}>{label}</Text>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  text: { textAlign: 'center', color: colors.text },
});
