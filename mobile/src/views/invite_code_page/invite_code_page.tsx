/*
 * Shows a one-field form and posts the typed code. `saveInviteCode` validates first and hands the
 * request to `submit`, whose `onAnswer` closes the page and shows a toast as the answer directs,
 * while a failed request ends in the snack bar with the page still open. The `submitting` flag
 * from the same hook feeds the button.
 */
import { usePageResult } from '../../navigation/page_result';
import {
  FormCard,
  FormScaffold,
  FormTextField,
  required,
  SubmitButton,
  useForm,
  useSnackBar,
  useFormSubmit,
} from '../../components/form';
import { actionAnswerFromJson } from '../../model/action_answer';
import { NetworkApi } from '../../net/manager/http_manager';
import { showLongToast } from '../../platform/system_toast';
import { inviteCodeTexts as texts } from './texts';

/** Sends the code of the user who invited this one. */
export function InviteCodePage() {
  const snackBar = useSnackBar();
  const close = usePageResult('inviteCode');
  const { submitting, submit, dialog } = useFormSubmit();
  const form = useForm({ code: [required(texts.empty)] });

  // Runs from the button and from the keyboard's done key alike, so the validation has to sit here
  // and not in the button.
  const saveInviteCode = () => {
    const saved = form.validate();
    if (saved === null) return;
    void submit(() => NetworkApi.saveInviteCode(saved.code), {
      onAnswer: (response) => {
        const answer = actionAnswerFromJson(response.data, 'invite code');
        // Closing and the toast are decided separately: a refusal with a message shows it and
        // stays, a success without one closes silently.
        if (answer.ok) close();
        if (answer.message !== null) showLongToast(answer.message);
      },
      onFailure: snackBar.show,
    });
  };

  return (
    <FormScaffold title={texts.title} presenter={{ dialog }} snackBar={snackBar}>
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
