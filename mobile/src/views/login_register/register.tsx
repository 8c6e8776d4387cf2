/*
 * Turns a phone number, an SMS code, an optional invite code and a password typed twice into one
 * registration request. The send-code tap checks the phone number by itself, while the submit tap
 * validates the whole form and hands the saved values to `sender`. The answer goes to `signedIn`,
 * which shares `close` and the snack bar with this page: a success closes it, a refusal leaves it
 * open with a message.
 */
import { Button } from 'react-native-paper';

import { usePageResult } from '../../navigation/page_result';
import { openRoute } from '../../navigation/routes';
import { Logger, logRejection } from '../../common/logger';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  isChinaPhoneLegal,
  minLength,
  required,
  sameAs,
  SubmitButton,
  useForm,
  useSnackBar,
  useFormSubmit,
} from '../../components/form';
import { NetworkApi } from '../../net/manager/http_manager';
import { useSignedIn } from './signed_in';
import { SmsCodeRow } from './sms_code_row';
import { registerTexts as texts } from './texts';

/** A new account from a mainland-China mobile number, its SMS code and a password. */
export function RegisterPage() {
  const sender = useFormSubmit();
  const snackBar = useSnackBar();
  const close = usePageResult('register');
  // The keys tie three places together: `form.field(...)`, the properties of `saved`, and the name
  // inside `sameAs('password', ...)`, so a renamed key must change in all of them. `invite` has no
  // rules, so an empty one passes.
  const form = useForm({
    phone: [required(texts.phoneEmpty)],
    code: [required(texts.codeEmpty)],
    invite: [],
    password: [minLength(6, texts.passwordShort)],
    confirm: [sameAs('password', texts.confirmDiffers)],
  });
  // The token came with the answer: the device is signed in as after a login.
  const signedIn = useSignedIn(close, snackBar.show);

  const verifyCodeTap = (): boolean => {
    // Read as typed, without `form.validate()`, which would also complain about the code and
    // password the user has not reached yet.
    const phone = form.values.phone;
    if (!isChinaPhoneLegal(phone)) {
      snackBar.show(texts.badPhoneForCode);
      return false;
    }
    // The countdown starts at once; the answer only goes to the log. An earlier complaint
    // about the number is answered now.
    snackBar.dismiss();
    // Not awaited, because the button needs its boolean at once to decide on the countdown.
    logRejection(
      'verify code',
      NetworkApi.verifyCode(phone).then((response) => Logger.debugPrint(response.data)),
    );
    return true;
  };

  const registerHandler = () => {
    // Null means some field broke its rule, and nothing is sent: a password of "12345" has 5
    // characters, below the 6 asked for.
    const saved = form.validate();
    if (saved === null) return;
    Logger.debugPrint(`name: ${saved.phone}, password: ******, code: ${saved.code}`);
    void sender.submit(
      () => NetworkApi.register(saved.phone, saved.password, saved.code, saved.invite),
      {
        // Awaited, so the submission lasts until the login is completed and the page closed.
        onAnswer: async (response) => {
          await signedIn(response);
        },
        onFailure: snackBar.show,
      },
    );
  };

  const toLogin = () => {
    // Closes with no result, so whoever opened the page does not take this for the `LOGIN_SUCCESS`
    // of a finished registration.
    close();
    openRoute('login');
  };

  return (
    <FormScaffold title={texts.title} presenter={sender} snackBar={snackBar}>
      <FormCard>
        <FormTextField
          testID="register-phone"
          icon="phone"
          label={texts.phoneLabel}
          placeholder={texts.phoneHint}
          keyboardType="phone-pad"
          autoComplete="tel"
          {...form.field('phone')}
        />
        <SmsCodeRow
          prefix="register"
          label={texts.codeLabel}
          placeholder={texts.codeHint}
          onSendCode={verifyCodeTap}
          binding={form.field('code')}
        />
        <FormTextField
          testID="register-invite"
          icon="group-add"
          label={texts.inviteLabel}
          placeholder={texts.inviteHint}
          {...form.field('invite')}
        />
        <FormTextField
          testID="register-password"
          icon="lock"
          label={texts.passwordLabel}
          placeholder={texts.passwordHint}
          secureTextEntry
          autoComplete="new-password"
          {...form.field('password')}
        />
        <FormTextField
          testID="register-confirm"
          icon="lock"
          label={texts.confirmLabel}
          placeholder={texts.confirmHint}
          secureTextEntry
          autoComplete="new-password"
          {...form.field('confirm')}
        />
        <SubmitButton
          testID="register-submit"
          label={texts.submit}
          submitting={sender.submitting}
          onPress={registerHandler}
        />
        <Button
          mode="text"
          onPress={toLogin}
          testID="register-to-login"
          accessibilityLabel={texts.toLogin}
        >
          {texts.toLogin}
        </Button>
      </FormCard>
    </FormScaffold>
  );
}
