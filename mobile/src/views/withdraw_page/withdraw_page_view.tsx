import { StyleSheet, Text } from 'react-native';

import {
  FormCard,
  FormScaffold,
  FormTextField,
  SubmitButton,
  required,
  useForm,
  useSnackBar,
  useFormSubmit,
} from '../../components/form';
import { actionAnswerFromJson } from '../../model/action_answer';
import { NetworkApi } from '../../net/manager/http_manager';
import { answerText } from '../../presenter/base_presenter';
import { showShortToast } from '../../platform/system_toast';
import { colors } from '../../theme/colors';
import { withdrawTexts as t } from './texts';

/**
 * The withdrawal form: the whole withdrawable balance goes to the Alipay account given. The
 * button goes off at the first valid tap and stays off for the visit, so one visit sends once.
 */
export function WithdrawPageView() {
  const form = useForm({ name: [required(t.invalid)], account: [required(t.invalid)] });
  const sender = useFormSubmit({ once: true });
  const snackBar = useSnackBar();

  const onSubmit = () => {
    if (sender.sent) return;
    const saved = form.validate();
    if (saved === null) {
      showShortToast(t.checkInput);
      return;
    }
    void sender.submit(() => NetworkApi.withdraw(saved.name, saved.account), {
      onAnswer: (response) =>
        snackBar.show(answerText(actionAnswerFromJson(response.data, 'withdraw'), t.noMessage)),
      // A failed request reads the same whatever went wrong: the button stays off for the visit.
      onFailure: () => snackBar.show(t.failed),
    });
  };

  return (
    <FormScaffold title={t.title} presenter={sender} snackBar={snackBar}>
      <FormCard>
        <Text style={styles.notice}>{t.notice}</Text>
        <FormTextField
          testID="withdraw-name"
          icon="person"
          label={t.nameLabel}
          placeholder={t.nameHint}
          maxLength={32}
          {...form.field('name')}
        />
        <FormTextField
          testID="withdraw-account"
          icon="phone"
          label={t.accountLabel}
          placeholder={t.accountHint}
          keyboardType="email-address"
          maxLength={100}
          {...form.field('account')}
        />
        <SubmitButton
          testID="withdraw-submit"
          label={t.submit}
          disabled={sender.sent}
          onPress={onSubmit}
        />
      </FormCard>
    </FormScaffold>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.primary, fontSize: 14, marginVertical: 8 },
});
