/*
 * Signs a user in by two paths that share signedIn, so a phone login and a Taobao login end alike.
 * onSubmit validates the form and sends it through submit. A refusal that asks for a code sets
 * needCode, which shows the code row and lets the next try carry a code. sendCode requests that
 * code for the phone now in the form, while tbLogin asks the Taobao bridge for a user before it
 * calls the server.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { AlibcBridge } from '../../alibc/alibc_bridge';
import { usePageResult } from '../../navigation/page_result';
import { openRoute } from '../../navigation/routes';
import { Logger, logRejection } from '../../common/logger';
import { appImages } from '../../components/app_images';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  isChinaPhoneLegal,
  minLength,
  required,
  SubmitButton,
  useForm,
  useSnackBar,
  useFormSubmit,
} from '../../components/form';
import { actionAnswerFromJson } from '../../model/action_answer';
import { NetworkApi } from '../../net/manager/http_manager';
import { failureText } from '../../presenter/base_presenter';
import { useLoginPresenter } from '../../presenter/login_register/login_presenter';
import { taobaoSdkRuns } from '../../platform/taobao_sdk';
import { colors } from '../../theme/colors';
import { useSignedIn } from './signed_in';
import { SmsCodeRow } from './sms_code_row';
import { loginTexts as texts, taobaoRefusal } from './texts';

/** Sign-in with phone and password, or through the Taobao app where its SDK runs. */
export function LoginPage() {
  const presenter = useLoginPresenter();
  const snackBar = useSnackBar();
  const close = usePageResult('login');
  const { submitting, submit } = useFormSubmit({ presenter });
  // The phone rule accepts any non-empty text, so "abc" can be sent, while sendCode insists on a
  // valid number. A password of 5 characters fails and one of 6 passes.
  const form = useForm({
    phone: [required(texts.phoneEmpty)],
    password: [minLength(6, texts.passwordShort)],
    // Empty is a plain sign-in: the back-off may have ended by then.
    code: [],
  });
  const signedIn = useSignedIn(close, snackBar.show, texts.success);
  // The server backs off this phone: an SMS code beside the password lets the owner in.
  const [needCode, setNeedCode] = useState(false);

  const onSubmit = () => {
    const saved = form.validate();
    // Null means a field failed its check; nothing is sent.
    if (saved === null) return;
    // Fixed for this try, so the answer handler below knows whether a code was really sent,
    // whatever the user types meanwhile.
    const code = needCode ? saved.code : '';
    // The request is passed as a function, so submit decides whether to start it; a press during a
    // pending request sends nothing.
    void submit(() => NetworkApi.login(saved.phone, saved.password, code), {
      onAnswer: async (response) => {
        const answer = await signedIn(response);
        if (answer.kind !== 'refused') return;
        // Nothing sets this back to false, so the code row stays even when a later refusal does
        // not ask for a code.
        if (answer.needCode) setNeedCode(true);
        // One check uses a code up, right or wrong: the next try needs a new one.
        if (code !== '') form.setValue('code', '');
      },
      onFailure: snackBar.show,
    });
  };

  // Returns false when no request was made and true as soon as one is under way, which says
  // nothing about its success.
  const sendCode = (): boolean => {
    const phone = form.values.phone;
    if (!isChinaPhoneLegal(phone)) {
      snackBar.show(texts.badPhoneForCode);
      return false;
    }
    // The countdown starts at once; a refusal (too many codes) says why.
    const sent = NetworkApi.verifyCode(phone).then(
      (response) => {
        // A readable refusal brings its own message; without one the general text is shown.
        const answer = actionAnswerFromJson(response.data, 'verify code');
        if (!answer.ok) snackBar.show(answer.message ?? texts.codeFailed);
      },
      (error: unknown) => snackBar.show(failureText(error)),
    );
    // The failure handler above deals with a rejected request, so what can still reject here is a
    // throw inside one of the two handlers.
    logRejection('verify code', sent);
    return true;
  };

  const tbLogin = async () => {
    const result = await AlibcBridge.loginTaoBao();
    // The code is compared as text, and a "0" without data goes to the refusal branch as well.
    if (result.errorCode === '0' && result.data) {
      // Missing fields become empty text, so the request still has its four arguments.
      const { openId = '', nick = '', openSid = '', avatarUrl = '' } = result.data;
      const response = await NetworkApi.taobaoUserLogin(openId, nick, openSid, avatarUrl);
      await signedIn(response);
    } else {
      snackBar.show(taobaoRefusal(result.errorCode ?? '', result.errorMessage ?? ''));
    }
  };

  const toRegister = () => {
    // Closing without a result comes first, so registration replaces the login page instead of
    // lying on top of it.
    close();
    openRoute('register');
  };

  return (
    <FormScaffold title={texts.title} presenter={presenter} snackBar={snackBar}>
      <FormCard>
        <FormTextField
          testID="login-phone"
          icon="phone"
          label={texts.phoneLabel}
          placeholder={texts.phoneHint}
          keyboardType="phone-pad"
          autoComplete="tel"
          {...form.field('phone')}
        />
        <FormTextField
          testID="login-password"
          icon="lock"
          label={texts.passwordLabel}
          placeholder={texts.passwordHint}
          secureTextEntry
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
          {...form.field('password')}
        />
        {needCode ? (
          <SmsCodeRow
            prefix="login"
            label={texts.codeLabel}
            placeholder={texts.codeHint}
            autoComplete="sms-otp"
            buttonLabel={texts.getCode}
            onSendCode={sendCode}
            binding={form.field('code')}
          />
        ) : null}
        <SubmitButton
          testID="login-submit"
          label={texts.submit}
          submitting={submitting}
          onPress={onSubmit}
        />
        <Button
          mode="text"
          onPress={toRegister}
          testID="login-to-register"
          accessibilityLabel={texts.toRegister}
        >
          {texts.toRegister}
        </Button>
        {taobaoSdkRuns ? (
          <Pressable
            onPress={() => {
              // tbLogin has no catch of its own, so a rejection from the bridge or the request
              // ends here as a debug line.
              tbLogin().catch((error: unknown) =>
                Logger.debugPrint(`taobao login: ${String(error)}`),
              );
            }}
            accessibilityRole="button"
            accessibilityLabel={texts.taobao}
            testID="login-taobao"
            style={({ pressed }) => [styles.taobao, pressed && styles.pressed]}
          >
            <Image
              source={appImages.taobao}
              style={styles.taobaoIcon}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.taobaoText}>{texts.taobao}</Text>
          </Pressable>
        ) : null}
      </FormCard>
    </FormScaffold>
  );
}

const styles = StyleSheet.create({
  taobao: { alignSelf: 'center', alignItems: 'center', padding: 12, borderRadius: 8, marginTop: 8 },
  pressed: { backgroundColor: colors.pressed },
  taobaoIcon: { width: 44, height: 44 },
  taobaoText: { color: colors.bodyText, fontSize: 13, marginTop: 6 },
});
