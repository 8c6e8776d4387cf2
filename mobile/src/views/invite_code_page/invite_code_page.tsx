import { usePageResult } from '../../navigation/page_result';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  required,
  SubmitButton,
  useForm,
  useSnackBar,
  useSubmitting,
} from '../../components/form';
import { NetworkApi } from '../../net/manager/http_manager';
import { showLongToast } from '../../platform/system_toast';
import { failureText } from '../login_register/failure_text';
import { readActionAnswer } from './action_answer';
import { inviteCodeTexts as texts } from './texts';

/** Sends the code of the user who invited this one. */
export function InviteCodePage() {
  const snackBar = useSnackBar();
  const close = usePageResult('inviteCode');
  const { submitting, run } = useSubmitting();
  const form = useForm({ code: [required(texts.empty)] });

  const saveInviteCode = () => {
    const saved = form.validate();
    if (saved === null) return;
    // One request at a time: a double tap must not send the code twice.
    void run(async () => {
      try {
        const response = await NetworkApi.saveInviteCode(saved.code);
        const answer = readActionAnswer(response.data, 'invite code');
        if (answer.ok) close();
        if (answer.message !== null) showLongToast(answer.message);
      } catch (error) {
        snackBar.show(failureText(error));
      }
    });
  };

  return (
    <FormScaffold title={texts.title} snackBar={snackBar}>
      <FormCard>
        <FormTextField
          testID="invite-code"
          icon="star"
          label={texts.label}
          placeholder={texts.hint}
          returnKeyType="done"
          onSubmitEditing={saveInviteCode}
          {...form.field('code')}
        />
        <SubmitButton
          testID="invite-submit"
          label={texts.submit}
          submitting={submitting}
          onPress={saveInviteCode}
        />
      </FormCard>
    </FormScaffold>
  );
}
