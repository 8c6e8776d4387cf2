/*
 * Keeps the state of a login form beside the `post` and `dialog` of the form presenter, in one
 * object. The state belongs to the component that calls the hook.
 */
import { useState } from 'react';

import { useBaseStaticPresenter, type BaseStaticPresenter } from '../base_static_presenter';

export type LoginPresenter = BaseStaticPresenter & {
  phoneText: string;
  setPhoneText(text: string): void;
  passwordText: string;
  setPasswordText(text: string): void;
  /**
   * Not derived from the text: `setPhoneText` leaves this flag alone, so the caller must update it
   * after checking.
   */
  phoneValid: boolean;
  setPhoneValid(valid: boolean): void;
  passwordValid: boolean;
  setPasswordValid(valid: boolean): void;
};

/** The form presenter plus the login form's two texts and two flags (both flags start true). */
export function useLoginPresenter(): LoginPresenter {
  const presenter = useBaseStaticPresenter();
  const [phoneText, setPhoneText] = useState('');
  const [passwordText, setPasswordText] = useState('');
  const [phoneValid, setPhoneValid] = useState(true);
  const [passwordValid, setPasswordValid] = useState(true);
  return {
    ...presenter,
    phoneText,
    setPhoneText,
    passwordText,
    setPasswordText,
    phoneValid,
    setPhoneValid,
    passwordValid,
    setPasswordValid,
  };
}
