import type { Router } from './router';
import * as handlers from './router_handler';

/** Route paths of the app and the table that binds them to their pages. */
export class Routes {
  static readonly home = '/home';
  static readonly category = '/categories';
  static readonly login = '/login';
  static readonly register = '/register';
  static readonly root = '/';
  static readonly tbItemDetail = '/tb/item';
  static readonly withdraw = '/withdraw';
  static readonly withdrawList = '/withdrawlist';
  static readonly findTrade = '/findTrade';
  static readonly tbTrades = '/tb/trades';
  static readonly moneyRecord = '/moneyRecord';
  static readonly settings = '/settings';
  static readonly messages = '/messages';
  static readonly webview = '/webview';
  static readonly inviteCode = '/inviteCode';
  static readonly kfPage = '/kf';
  static readonly helpPage = '/help';
  static readonly policyPage = '/policy';
  static readonly aboutUsPage = '/aboutUs';
  static readonly agreement = '/agreement';
  static readonly cancellation = '/cancellation';

  static configureRoutes(router: Router): void {
    router.define(Routes.home, handlers.homeHandler);
    router.define(Routes.category, handlers.categoryHandler);
    router.define(Routes.login, handlers.loginHandler, 'fade');
    router.define(Routes.register, handlers.registerHandler, 'fade');
    router.define(Routes.root, handlers.homeHandler, 'fade');
    router.define(Routes.tbItemDetail, handlers.itemDetailHandler, 'fade');
    router.define(Routes.withdraw, handlers.withdrawHandler, 'fade');
    router.define(Routes.withdrawList, handlers.withdrawListHandler, 'fade');
    router.define(Routes.findTrade, handlers.findTradeHandler, 'fade');
    router.define(Routes.tbTrades, handlers.tbTradesHandler, 'fade');
    router.define(Routes.moneyRecord, handlers.moneyRecordHandler, 'fade');
    router.define(Routes.settings, handlers.settingsHandler, 'fade');
    router.define(Routes.messages, handlers.messageHandler, 'fade');
    router.define(Routes.webview, handlers.webviewHandler, 'fade');
    router.define(Routes.inviteCode, handlers.inviteCodeHandler, 'fade');
    router.define(Routes.kfPage, handlers.kfHandler, 'fade');
    router.define(Routes.helpPage, handlers.helpPageHandler, 'fade');
    router.define(Routes.policyPage, handlers.policyPageHandler, 'fade');
    router.define(Routes.aboutUsPage, handlers.aboutUsHandler, 'fade');
    router.define(Routes.agreement, handlers.agreementHandler, 'fade');
    router.define(Routes.cancellation, handlers.cancellationHandler, 'fade');
    router.notFoundHandler = handlers.notFoundHandler;
  }
}
