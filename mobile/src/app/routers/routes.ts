import { routePaths } from './route_names';
import type { Router } from './router';
import * as handlers from './router_handler';

/** Route paths of the app and the table that binds them to their pages. */
export class Routes {
  static readonly home = routePaths.home;
  static readonly category = routePaths.category;
  static readonly login = routePaths.login;
  static readonly register = routePaths.register;
  static readonly root = routePaths.root;
  static readonly tbItemDetail = routePaths.tbItemDetail;
  static readonly withdraw = routePaths.withdraw;
  static readonly withdrawList = routePaths.withdrawList;
  static readonly findTrade = routePaths.findTrade;
  static readonly tbTrades = routePaths.tbTrades;
  static readonly moneyRecord = routePaths.moneyRecord;
  static readonly settings = routePaths.settings;
  static readonly messages = routePaths.messages;
  static readonly webview = routePaths.webview;
  static readonly inviteCode = routePaths.inviteCode;
  static readonly kfPage = routePaths.kfPage;
  static readonly helpPage = routePaths.helpPage;
  static readonly policyPage = routePaths.policyPage;
  static readonly aboutUsPage = routePaths.aboutUsPage;
  static readonly agreement = routePaths.agreement;
  static readonly cancellation = routePaths.cancellation;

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
