import { Logger } from '../../common/logger';
import type { NetResponse } from '../../net/manager/http_manager';
import type { BaseStaticPresenter } from '../../presenter/base_static_presenter';
import { failureText } from './failure_text';

const noop = () => undefined;

type SignIn = {
  presenter: Pick<BaseStaticPresenter, 'post'>;
  /** What the page does with the server's answer (`useSignedIn`). */
  signedIn: (body: unknown) => Promise<void>;
  showSnack: (text: string) => void;
  /** The debug line of a request that failed without an answer. */
  errorLine: string;
};

/**
 * Sends a login or a registration through the presenter and waits until its answer has been
 * handled. A request that fails without an answer says why in the snack bar instead of nothing.
 */
export async function postSignIn(
  sent: Promise<NetResponse>,
  { presenter, signedIn, showSnack, errorLine }: SignIn,
): Promise<void> {
  let handled: Promise<void> = Promise.resolve();
  await presenter.post(sent, {
    onSuccess: (response) => {
      handled = signedIn(response.data);
    },
    onError: () => {
      Logger.debugPrint(errorLine);
      handled = sent.then(noop, (error: unknown) => showSnack(failureText(error)));
    },
  });
  await handled;
}
