// The form kit: fields with their messages, checks, the submitting state and the page frame.
export { FormCard, FormScaffold } from './form_scaffold';
export { FormTextField, type FormTextFieldProps, type IconName } from './form_text_field';
export { SubmitButton } from './submit_button';
export { useForm, type FieldBinding, type Form, type FormRules } from './use_form';
export { SNACK_BAR_MS, useSnackBar, type SnackBar } from './use_snack_bar';
export { useSubmitting, type Submitting } from './use_submitting';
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
