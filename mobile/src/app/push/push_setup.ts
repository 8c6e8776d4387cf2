/*
 * Sets up push at start-up and decides what a tapped notification opens. initPlatformState
 * configures the client held by Application and registers the handlers; a tap then runs
 * onOpenNotification, which reads the folded custom fields and goes to an item page or a link.
 */
import { wrapAlibcOpen } from '../../alibc/open_marketplace_link';
import { Logger, logRejection } from '../../common/logger';
import { config, marketplaceLinkPattern } from '../../config';
import { isJsonMap } from '../../model/json_fields';
import { textOf } from '../../model/value_text';
import { routeName } from '../../navigation/routes';
import { canLaunch, launch } from '../../platform/url_launcher';
import { Application } from '../routers/application';
import type { PushMessage } from './push_client';
import { CUSTOM_EXTRA_KEY } from './push_extras';

/**
 * A link outside the marketplaces that nothing can handle is dropped without a message.
 */
async function openLink(url: string): Promise<void> {
  if (marketplaceLinkPattern().test(url)) {
    await wrapAlibcOpen(url);
  } else if (await canLaunch(url)) {
    await launch(url);
  }
}

/** Opens what a tapped notification names: an item's detail page, or a link. */
export async function onOpenNotification(message: PushMessage): Promise<void> {
  try {
    const extras = message.extras;
    // A missing extras map is thrown so that the catch logs it, while a map without the key ends
    // quietly.
    if (!isJsonMap(extras)) throw new TypeError('notification without extras');
    if (!(CUSTOM_EXTRA_KEY in extras)) return;
    const fields: unknown = JSON.parse(String(extras[CUSTOM_EXTRA_KEY]));
    if (!isJsonMap(fields)) return;
    const { item_id: itemId, url } = fields;
    // item_id comes before url: { item_id: 123, url: '…' } opens '/tb/item?id=123' and ignores the
    // link. A null item_id falls through to url.
    if (itemId !== undefined && itemId !== null) {
      Logger.debugPrint('open item detail');
      Application.router.navigateTo(routeName('tbItemDetail', textOf(itemId)));
    } else if (typeof url === 'string') {
      await openLink(url);
    }
  } catch (error) {
    Logger.debugPrint(`notification: ${String(error)}`);
  }
}

const ignore = async (): Promise<void> => {};

/** Registers the device with the push service and installs the notification handlers. */
export async function initPlatformState(): Promise<void> {
  // Application.jPush must be set before this runs.
  const jPush = Application.jPush;
  // Not awaited, so a slow or failed registration ID does not hold up the set-up below.
  logRejection(
    'rid',
    jPush.getRegistrationID().then((rid) => Logger.debugPrint(`rid is: ${rid}`)),
  );
  jPush.setup({
    appKey: config.jpushAppKey,
    channel: 'theChannel',
    production: true,
    debug: false,
  });
  jPush.applyPushAuthority({ sound: true, alert: true, badge: true });
  try {
    jPush.addEventHandler({
      onReceiveNotification: ignore,
      onOpenNotification,
      onReceiveMessage: ignore,
    });
  } catch (error) {
    Logger.debugPrint(
      error instanceof Error && error.name === 'PlatformException'
        ? 'platform exception'
        : String(error),
    );
  }
}
