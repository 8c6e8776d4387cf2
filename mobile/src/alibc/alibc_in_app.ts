import { createInAppChannel, type MethodChannel } from '../platform/method_channel';
import { launch } from '../platform/url_launcher';
import { ALIBC_SUCCESS } from './alibc_const_key';
import type { AnswerMap, UserModel } from './alibc_models';
import { alibcTexts } from './texts';

export const LOGIN_REFUSED_CODE = '-1';
export const LOGIN_REFUSED_MESSAGE = alibcTexts.loginRefused;

// A development build may log in as a fixed Taobao user: either a nickname or a JSON
// object with nick, avatarUrl, openId and openSid.
function testUser(): UserModel | null {
  const raw = process.env.EXPO_PUBLIC_ALIBC_TEST_USER?.trim();
  if (!raw) return null;
  if (raw.startsWith('{')) return JSON.parse(raw) as UserModel;
  return { nick: raw, avatarUrl: '', openId: `test-${raw}`, openSid: `test-sid-${raw}` };
}

function loginAnswer(): AnswerMap {
  const user = testUser();
  if (user === null) return { errorCode: LOGIN_REFUSED_CODE, errorMessage: LOGIN_REFUSED_MESSAGE };
  return { errorCode: ALIBC_SUCCESS, errorMessage: 'success', data: { ...user } };
}

/** Stands in for the Taobao SDK where there is none: links open in the browser. */
export function inAppAlibcChannel(name: string): MethodChannel {
  return createInAppChannel(name, {
    initAlibc: () => ({ errorCode: ALIBC_SUCCESS, errorMessage: 'success' }),
    loginTaoBao: loginAnswer,
    loginOut: () => null,
    openByUrl: async (args) => {
      const url = typeof args?.url === 'string' ? args.url : '';
      const opened = url !== '' && (await launch(url));
      return opened
        ? { errorCode: ALIBC_SUCCESS, errorMessage: 'opened' }
        : { errorCode: '-1', errorMessage: alibcTexts.cannotOpenUrl(url) };
    },
  });
}
