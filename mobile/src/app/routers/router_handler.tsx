import { Logger } from '../../common/logger';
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

// Pushed directly by the make-money tab, without a route name.
export const MoneyDetail = lazyPage(() =>
  import('../../views/make_money_page/money_detail').then((m) => m.MoneyDetail),
);
export const MoneyRankPage = lazyPage(() =>
  import('../../views/make_money_page/money_rank_page').then((m) => m.MoneyRankPage),
);
export const FeedbackPage = lazyPage(() =>
  import('../../views/make_money_page/feedback_page').then((m) => m.FeedbackPage),
);

const LoginPage = lazyPage(() =>
  import('../../views/login_register/login').then((m) => m.LoginPage),
);
const RegisterPage = lazyPage(() =>
  import('../../views/login_register/register').then((m) => m.RegisterPage),
);
const WithdrawPageView = lazyPage(() =>
  import('../../views/withdraw_page/withdraw_page_view').then((m) => m.WithdrawPageView),
);
const WithdrawListPage = lazyPage(() =>
  import('../../views/withdraw_page/withdraw_list_page').then((m) => m.WithdrawListPage),
);
const FindTradePageView = lazyPage(() =>
  import('../../views/tb_trades_page/find_trade_page_view').then((m) => m.FindTradePageView),
);
const TbTradesPage = lazyPage(() =>
  import('../../views/tb_trades_page/tb_trades_page').then((m) => m.TbTradesPage),
);
const MoneyRecordPageView = lazyPage(() =>
  import('../../views/money_record_page/money_record_page_view').then((m) => m.MoneyRecordPageView),
);
const SettingsPageView = lazyPage(() =>
  import('../../views/settings_page/settings_page_view').then((m) => m.SettingsPageView),
);
const MessagePageView = lazyPage(() =>
  import('../../views/message_page/message_page_view').then((m) => m.MessagePageView),
);
const InviteCodePage = lazyPage(() =>
  import('../../views/invite_code_page/invite_code_page').then((m) => m.InviteCodePage),
);
const KFPageView = lazyPage(() =>
  import('../../views/kf_page/kf_page_view').then((m) => m.KFPageView),
);
const AboutUsPage = lazyPage(() =>
  import('../../views/about_us_page/about_us_page').then((m) => m.AboutUsPage),
);
const CancellationPage = lazyPage(() =>
  import('../../views/cancellation_page/cancellation_page').then((m) => m.CancellationPage),
);

export const homeHandler: RouteHandler = { handlerFunc: () => <WelcomPage /> };

// No page is settled for the category route, so it resolves to the not-found page.
export const categoryHandler: RouteHandler = { handlerFunc: () => null };

export const loginHandler: RouteHandler = { handlerFunc: () => <LoginPage /> };
export const registerHandler: RouteHandler = { handlerFunc: () => <RegisterPage /> };

export const itemDetailHandler: RouteHandler = {
  handlerFunc: (params) => {
    const id = firstParam(params, 'id');
    Logger.debugPrint(`this is handler ----- id: ${id}`);
    return <TbItemDetailPageView id={id} />;
  },
};

export const withdrawHandler: RouteHandler = { handlerFunc: () => <WithdrawPageView /> };
export const withdrawListHandler: RouteHandler = { handlerFunc: () => <WithdrawListPage /> };
export const findTradeHandler: RouteHandler = { handlerFunc: () => <FindTradePageView /> };
export const tbTradesHandler: RouteHandler = { handlerFunc: () => <TbTradesPage /> };
export const moneyRecordHandler: RouteHandler = { handlerFunc: () => <MoneyRecordPageView /> };
export const settingsHandler: RouteHandler = { handlerFunc: () => <SettingsPageView /> };
export const messageHandler: RouteHandler = { handlerFunc: () => <MessagePageView /> };

export const webviewHandler: RouteHandler = {
  handlerFunc: (params) => {
    const url = firstParam(params, 'url');
    const title = firstParam(params, 'title');
    Logger.debugPrint(`url: ${url}, title: ${title}`);
    return <MyWebviewPage url={url} title={title} />;
  },
};

export const inviteCodeHandler: RouteHandler = { handlerFunc: () => <InviteCodePage /> };
export const kfHandler: RouteHandler = { handlerFunc: () => <KFPageView /> };
export const helpPageHandler: RouteHandler = { handlerFunc: () => <WelcomPage /> };

export const policyPageHandler: RouteHandler = {
  handlerFunc: () => (
    <MyWebviewPage url={`${config.webHost}/policy.html`} title={pageTitles.policy} />
  ),
};

export const aboutUsHandler: RouteHandler = { handlerFunc: () => <AboutUsPage /> };

export const agreementHandler: RouteHandler = {
  handlerFunc: () => (
    <MyWebviewPage url={`${config.webHost}/agreement.html`} title={pageTitles.agreement} />
  ),
};

export const cancellationHandler: RouteHandler = { handlerFunc: () => <CancellationPage /> };

export const notFoundHandler: RouteHandler = { handlerFunc: () => <NotFoundPage /> };
