import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { logRejection } from '../../common/logger';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  SubmitButton,
  required,
  useForm,
  useSnackBar,
} from '../../components/form';
import { isJsonMap } from '../../model/json_fields';
import { NetworkApi, type NetResponse } from '../../net/manager/http_manager';
import { showShortToast } from '../../platform/system_toast';
import { useBaseStaticPresenter } from '../../presenter/base_static_presenter';
import { colors } from '../../theme/colors';
import { withdrawTexts as t } from './texts';

function answerText({ data }: NetResponse): string {
  const message = isJsonMap(data) ? data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : t.noMessage;
}

/**
 * The withdrawal form: the whole withdrawable balance goes to the Alipay account given. The
 * button goes off at the first valid tap and stays off for the visit, so one visit sends once.
 */
export function WithdrawPageView() {
  const form = useForm({ name: [required(t.invalid)], account: [required(t.invalid)] });
  const presenter = useBaseStaticPresenter();
  const snackBar = useSnackBar();
  const [submitted, setSubmitted] = useState(false);

  const onSubmit = () => {
    if (submitted) return;
    const saved = form.validate();
    if (saved === null) {
      showShortToast(t.checkInput);
      return;
    }
    logRejection(
      'withdraw',
      presenter.post(NetworkApi.withdraw(saved.name, saved.account), {
        onSuccess: (response) => snackBar.show(answerText(response)),
        onError: () => snackBar.show(t.failed),
      }),
    );
    setSubmitted(true);
  };

  return (
    <FormScaffold title={t.title} presenter={presenter} snackBar={snackBar}>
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
          disabled={submitted}
          onPress={onSubmit}
        />
      </FormCard>
    </FormScaffold>
  );
}

const styles = StyleSheet.create({
  notice: { color: colors.primary, fontSize: 14, marginVertical: 8 },
});
