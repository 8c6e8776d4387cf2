import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Logger, logRejection } from '../../common/logger';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  SubmitButton,
  required,
  useForm,
  useSnackBar,
  useSubmitting,
} from '../../components/form';
import { NetworkApi } from '../../net/manager/http_manager';
import { formatDioError } from '../../presenter/base_presenter';
import { colors } from '../../theme/colors';
import { readActionAnswer } from '../invite_code_page/action_answer';
import { findTradeTexts as t } from './texts';

/** Order recovery: the user types a marketplace order number and the server claims it. */
export function FindTradePageView() {
  const form = useForm({ tradeId: [required(t.empty)] });
  const snackBar = useSnackBar();
  const { submitting, run } = useSubmitting();
  // Once an order is found the button stays off for the rest of the visit.
  const [claimed, setClaimed] = useState(false);

  const onSubmit = () =>
    run(async () => {
      if (claimed) return;
      const saved = form.validate();
      if (saved === null) return;
      try {
        const response = await NetworkApi.findTrade(saved.tradeId);
        const answer = readActionAnswer(response.data, 'find trade');
        snackBar.show(answer.message ?? t.noMessage);
        if (answer.ok) setClaimed(true);
      } catch (error) {
        Logger.debugPrint(`find trade failed: ${String(error)}`);
        snackBar.show(`${t.failed}${formatDioError(error)}`);
      }
    });

  return (
    <FormScaffold title={t.title} snackBar={snackBar}>
      <FormCard>
        <FormTextField
          testID="find-trade-id"
          label={t.label}
          placeholder={t.hint}
          keyboardType="number-pad"
          maxLength={32}
          returnKeyType="search"
          onSubmitEditing={() => logRejection('find trade', onSubmit())}
          {...form.field('tradeId')}
        />
        <Text style={styles.help}>{t.help}</Text>
        <SubmitButton
          testID="find-trade-submit"
          label={t.submit}
          submitting={submitting}
          disabled={claimed}
          onPress={() => logRejection('find trade', onSubmit())}
        />
      </FormCard>
    </FormScaffold>
  );
}

const styles = StyleSheet.create({
  help: { color: colors.bodyText, fontSize: 13, marginTop: 8 },
});
