import { NetUtils, type NetResponse } from '../utils/net_utils';

export type { NetResponse } from '../utils/net_utils';

const net = () => NetUtils.getInstance();

/** One operation per server endpoint; each hands back the client's response unchanged. */
export class NetworkApi {
  /** `code`, an SMS code for the phone, lets the owner in while the server backs off. */
  static login(phone: string, password: string, code?: string): Promise<NetResponse> {
    const params: Record<string, string> = { username: phone, password };
    if (code) params.code = code;
    return net().directPost('/token_auth/', { params });
  }

  /**
   * Ends the session of `token` on the server. The token is given, not read from the store:
   * the sign-out removes it while this request is still on its way.
   */
  static logout(token: string): Promise<NetResponse> {
    // An empty JSON body, not none: a JSON content type without a body is a malformed request.
    return net().directPost('/logout/', { params: {}, headers: { Authorization: token } });
  }

  static taobaoUserLogin(
    openid: string,
    nick: string,
    sid: string,
    avatar: string,
  ): Promise<NetResponse> {
    return net().post('/taobao_login/', { params: { openid, nick, sid, avatar } });
  }

  static verifyCode(phone: string): Promise<NetResponse> {
    const params: Record<string, string> = { mobile: phone };
    return net().directPost('/verify_code/', { params });
  }

  static register(
    phone: string,
    password: string,
    code: string,
    inviteCode: string,
  ): Promise<NetResponse> {
    return net().post('/register/', {
      params: { username: phone, password, confirm: password, code, invite_code: inviteCode },
    });
  }

  static profileInfo(): Promise<NetResponse> {
    return net().get('/profile_info/');
  }

  static checkIn(): Promise<NetResponse> {
    return net().get('/check_in/');
  }

  static cancellation(entry: string): Promise<NetResponse> {
    return net().post('/cancellation/', { params: { entry } });
  }

  static saveInviteCode(code: string): Promise<NetResponse> {
    return net().post('/save_invite_code/', { params: { code } });
  }

  static categories(): Promise<NetResponse> {
    return net().get('/categories/', { params: {} });
  }

  static banner(): Promise<NetResponse> {
    return net().get('/banner/');
  }

  static items(page: number, cid: number | string): Promise<NetResponse> {
    return net().directGet('/items/', { params: { page, cid } });
  }

  /** A `next` link of the category grid. */
  static queryUrlWithoutAuthor(url: string): Promise<NetResponse> {
    return net().directGet(url);
  }

  static itemDetail(itemId: string): Promise<NetResponse> {
    return net().get(`/item/${encodeURIComponent(itemId)}/`);
  }

  static priceHistory(itemId: string): Promise<NetResponse> {
    return net().get(`/item/${encodeURIComponent(itemId)}/price_history/`);
  }

  static incomeDaily(days: number): Promise<NetResponse> {
    return net().get('/income_daily/', { params: { days } });
  }

  static clipboardSearch(text: string): Promise<NetResponse> {
    return net().get('/clipboard_search/', { params: { url: text } });
  }

  static inviteInfo(): Promise<NetResponse> {
    return net().get('/invite_info/');
  }

  static shareContent(): Promise<NetResponse> {
    return net().get('/share_content/');
  }

  static inviteOrders(): Promise<NetResponse> {
    return net().get('/invite_orders/');
  }

  static inviteFriends(): Promise<NetResponse> {
    return net().get('/invite_friends/');
  }

  static moneyRank(): Promise<NetResponse> {
    return net().get('/money_rank/');
  }

  static tbTrades(page = 1): Promise<NetResponse> {
    return net().get('/tb_trades/', { params: { page } });
  }

  static findTrade(tradeId: string): Promise<NetResponse> {
    return net().post('/find/', { params: { trade_id: tradeId } });
  }

  static moneyRecord(page = 1): Promise<NetResponse> {
    return net().get('/money_record/', { params: { page } });
  }

  static withdraw(name: string, account: string): Promise<NetResponse> {
    return net().postJson('/withdraw/', { name, email: account });
  }

  /** The first page of the user's withdrawals, which sits at the path they are posted to. */
  static withdrawList(): Promise<NetResponse> {
    return net().get('/withdraw/');
  }

  static feedback(contact: string, content: string): Promise<NetResponse> {
    return net().post('/feedback/', { params: { contact, content } });
  }

  static messages(page = 1): Promise<NetResponse> {
    return net().get('/messages/', { params: { page } });
  }

  static contactInfo(): Promise<NetResponse> {
    return net().get('/contact_us/');
  }

  static appReleaseInfo(): Promise<NetResponse> {
    return net().directGet('/app/release');
  }

  /** A full `next` link of a paged list. */
  static queryUrl(url: string): Promise<NetResponse> {
    return net().get(url);
  }
}
