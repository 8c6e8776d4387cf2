import { Logger } from '../../common/logger';
import { PlainTitledPage } from '../../components/plain_titled_page';
import { config } from '../../config';
import { NotFoundPage } from '../views/not_found_page';
import { lazyPage } from './lazy_page';
import { firstParam } from './route_params';
import type { RouteHandler } from './router';
import { pageTitles } from './texts';

// Every page is fetched on first use; the frame and the home tab are all the first screen loads.
export const TbItemDetailPageView = lazyPage(() =>
  import('../../views/item_detail_page/tb_item_detail_page_view').then(
    (m) => m.TbItemDetailPageView,
  ),
);
export const MyWebviewPage = lazyPage(() =>
  import('../../views/webview_page/my_webview_page').then((m) => m.MyWebviewPage),
);
export const WelcomPage = lazyPage(() =>
  import('../../views/welcom_page/welcom_page').then((m) => m.WelcomPage),
);

function titled(title: string): RouteHandler {
  return { handlerFunc: () => <PlainTitledPage title={title} /> };
}

export const homeHandler: RouteHandler = { handlerFunc: () => <WelcomPage /> };

// No page is settled for the category route, so it resolves to the not-found page.
export const categoryHandler: RouteHandler = { handlerFunc: () => null };

export const loginHandler = titled(pageTitles.login);
export const registerHandler = titled(pageTitles.register);

export const itemDetailHandler: RouteHandler = {
  handlerFunc: (params) => {
    const id = firstParam(params, 'id');
    Logger.debugPrint(`this is handler ----- id: ${id}`);
    return <TbItemDetailPageView id={id} />;
  },
};

export const withdrawHandler = titled(pageTitles.withdraw);
export const withdrawListHandler = titled(pageTitles.withdrawList);
export const findTradeHandler = titled(pageTitles.findTrade);
export const tbTradesHandler = titled(pageTitles.tbTrades);
export const moneyRecordHandler = titled(pageTitles.moneyRecord);
export const settingsHandler = titled(pageTitles.settings);
export const messageHandler = titled(pageTitles.messages);

export const webviewHandler: RouteHandler = {
  handlerFunc: (params) => {
    const url = firstParam(params, 'url');
    const title = firstParam(params, 'title');
    Logger.debugPrint(`url: ${url}, title: ${title}`);
    return <MyWebviewPage url={url} title={title} />;
  },
};

export const inviteCodeHandler = titled(pageTitles.inviteCode);
export const kfHandler = titled(pageTitles.kf);
export const helpPageHandler: RouteHandler = { handlerFunc: () => <WelcomPage /> };

export const policyPageHandler: RouteHandler = {
  handlerFunc: () => (
    <MyWebviewPage url={`${config.webHost}/policy.html`} title={pageTitles.policy} />
  ),
};

export const aboutUsHandler = titled(pageTitles.aboutUs);

export const agreementHandler: RouteHandler = {
  handlerFunc: () => (
    <MyWebviewPage url={`${config.webHost}/agreement.html`} title={pageTitles.agreement} />
  ),
};

export const cancellationHandler = titled(pageTitles.cancellation);

export const notFoundHandler: RouteHandler = { handlerFunc: () => <NotFoundPage /> };
