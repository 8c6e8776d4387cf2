/*
 * Sends a typed order number to the server and shows the answer in a snack bar. The keyboard's
 * search key and the button share one handler, which validates the form, sends the number and
 * reads the reply. A successful claim locks further submits, while a refusal or a failed request
 * leaves the user free to try again.
 */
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
  useFormSubmit,
} from '../../components/form';
import { actionAnswerFromJson } from '../../model/action_answer';
import { NetworkApi } from '../../net/manager/http_manager';
import { colors } from '../../theme/colors';
import { findTradeTexts as t } from './texts';

/** Order recovery: the user types a marketplace order number and the server claims it. */
export function FindTradePageView() {
  const form = useForm({ tradeId: [required(t.empty)] });
  const snackBar = useSnackBar();
  const { submitting, submit, dialog } = useFormSubmit();
  // Once an order is found the button stays off for the rest of the visit.
  const [claimed, setClaimed] = useState(false);

  const onSubmit = async () => {
    // The disabled button does not stop the keyboard's search key, which calls this handler too,
    // so the check is needed here as well.
    if (claimed) return;
    const saved = form.validate();
    // Null means the field failed its check, so nothing is sent.
    if (saved === null) return;
    await submit(() => NetworkApi.findTrade(saved.tradeId), {
      onAnswer: (response) => {
        const answer = actionAnswerFromJson(response.data, 'find trade');
        // The server's own words come first; the fixed text stands in when the answer carries
        // none.
        snackBar.show(answer.message ?? t.noMessage);
        // A refusal is an answer too, not a failure: code 404 with a message shows that message
        // and leaves the button on.
        if (answer.ok) setClaimed(true);
      },
      onFailure: snackBar.show,
      failureLead: t.failed,
    });
  };

  return (
    <FormScaffold title={t.title} presenter={{ dialog }} snackBar={snackBar}>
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
