/**
 * The form kit: checks, fields with their messages, the submitting state and the page frame.
 * A whole form page, for the shape of it:
 *
 *   export function InviteCodePage() {
 *     const sender = useFormSubmit();
 *     const snackBar = useSnackBar();
 *     const form = useForm({ code: [required(texts.codeEmpty)] });
 *     const onSubmit = () => {
 *       const saved = form.validate();
 *       if (saved === null) return;
 *       void sender.submit(() => NetworkApi.saveInviteCode(saved.code), {
 *         onAnswer: (response) => show(actionAnswerFromJson(response.data, 'invite code')),
 *         onFailure: snackBar.show,
 *       });
 *     };
 *     return (
 *       <FormScaffold title={texts.title} presenter={sender} snackBar={snackBar}>
 *         <FormCard>
 *           <FormTextField testID="invite-code" label={texts.label} {...form.field('code')} />
 *           <SubmitButton testID="invite-submit" label={texts.submit}
 *             submitting={sender.submitting} onPress={onSubmit} />
 *         </FormCard>
 *       </FormScaffold>
 *     );
 *   }
 */
export { FormCard, FormScaffold } from './form_scaffold';
export { FormTextField, type FormTextFieldProps } from './form_text_field';
export type { IconName } from '../../platform/icon_name';
export { SubmitButton } from './submit_button';
export { useForm, type FieldBinding, type Form, type FormRules } from './use_form';
export { SNACK_BAR_MS, useSnackBar, type SnackBar } from './use_snack_bar';
export { useSubmitting, type Submitting } from './use_submitting';
export {
  useFormSubmit,
  type FormHandlers,
  type FormSubmit,
  type FormSubmitOptions,
} from './use_form_submit';
export {
  chinaPhone,
  exactly,
  firstError,
  isChinaPhoneLegal,
  minLength,
  required,
  sameAs,
  type Validator,
} from './validators';
