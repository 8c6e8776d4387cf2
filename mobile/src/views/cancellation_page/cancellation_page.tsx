import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Text as PaperText } from 'react-native-paper';

import { useBackToFrame } from '../../navigation/back_action';
import { logout } from '../../navigation/session';
import {
  exactly,
  FormCard,
  FormScaffold,
  FormTextField,
  SubmitButton,
  useForm,
  useSnackBar,
  useFormSubmit,
} from '../../components/form';
import { actionAnswerFromJson } from '../../model/action_answer';
import { NetworkApi } from '../../net/manager/http_manager';
import { ModalDialog } from '../../presenter/modal_dialog';
import { showLongToast } from '../../platform/system_toast';
import { colors } from '../../theme/colors';
import { CONFIRM_PHRASE, cancellationTexts as texts } from './texts';

/** Deletes the account on the server once the user has typed the phrase and confirmed. */
export function CancellationPage() {
  const popToFrame = useBackToFrame();
  const snackBar = useSnackBar();
  const [asking, setAsking] = useState(false);
  const { submitting, submit, dialog } = useFormSubmit();
  const form = useForm({ entry: [exactly(CONFIRM_PHRASE, texts.wrongPhrase)] });

  // Back to the tab frame, whatever lay between.
  const backToFrame = () => {
    setAsking(false);
    popToFrame();
  };

  const cancelHandler = () => {
    // The dialog closes on a wrong phrase, so the field's error under it can be read.
    const saved = form.validate();
    if (saved === null) {
      setAsking(false);
      return;
    }
    void submit(() => NetworkApi.cancellation(saved.entry), {
      onAnswer: async (response) => {
        const answer = actionAnswerFromJson(response.data, 'cancellation');
        // The account is gone: nothing of it may stay signed in on this device.
        if (answer.ok) await logout('accountDeleted');
        if (answer.message !== null) showLongToast(answer.message);
        backToFrame();
      },
      onFailure: snackBar.show,
    });
  };

  return (
    <FormScaffold title={texts.title} presenter={{ dialog }} snackBar={snackBar}>
      <FormCard>
        <Text style={styles.title}>{texts.warningTitle}</Text>
        <Text style={styles.warning}>{texts.warning}</Text>
        <FormTextField
          testID="cancellation-entry"
          placeholder={texts.hint}
          {...form.field('entry')}
        />
        <SubmitButton
          testID="cancellation-submit"
          label={texts.submit}
          onPress={() => setAsking(true)}
        />
      </FormCard>
      {asking ? (
        <ModalDialog
          title={texts.warningTitle}
          // While the deletion is pending the dialog stays: its answer still ends the login.
          onClose={submitting ? undefined : () => setAsking(false)}
          testID="cancellation-dialog"
        >
          <Dialog.Content>
            <PaperText>{texts.warning}</PaperText>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              onPress={cancelHandler}
              loading={submitting}
              disabled={submitting}
              testID="cancellation-confirm"
            >
              {texts.confirm}
            </Button>
            <Button onPress={() => setAsking(false)} testID="cancellation-cancel">
              {texts.cancel}
            </Button>
          </Dialog.Actions>
        </ModalDialog>
      ) : null}
    </FormScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.primary, fontSize: 20, fontWeight: '600', marginTop: 8 },
  warning: { color: colors.accent, fontSize: 15, lineHeight: 22, marginVertical: 12 },
});
