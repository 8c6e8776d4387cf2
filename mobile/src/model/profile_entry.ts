/*
 * Turns the server's profile JSON into a mutable object and back. Reading checks the type of each
 * field and throws on a wrong one, while a missing or null field becomes null. The two alipay
 * fields change between snake case in JSON and camel case in the class; the other names are the
 * same on both sides.
 */
import { asJsonMap, intOf, realOf, stringOf } from './json_fields';
import { realText } from './value_text';

/** The profile as the server sends it; key order is the order toJson writes. */
export type ProfileJson = {
  id: number | null;
  nick: string | null;
  avatar: string | null;
  coin: number | null;
  cash: number | null;
  mobile: string | null;
  alipay_name: string | null;
  alipay_email: string | null;
  total_revenue: number | null;
  entry_cash: number | null;
};

/** The logged-in user's profile. */
export class ProfileEntry {
  id: number | null = null;
  nick: string | null = null;
  /** Image URL. */
  avatar: string | null = null;
  coin: number | null = null;
  cash: number | null = null;
  mobile: string | null = null;
  alipayName: string | null = null;
  alipayEmail: string | null = null;
  total_revenue: number | null = null;
  /** Money still being credited. */
  entry_cash: number | null = null;

  /**
   * Computed on each read, so the text follows a later change of the amount.
   */
  get cashText(): string {
    return realText(this.cash);
  }

  get totalRevenueText(): string {
    return realText(this.total_revenue);
  }

  get entryCashText(): string {
    return realText(this.entry_cash);
  }

  static fromJson(json: unknown): ProfileEntry {
    return profileEntryFromJson(json);
  }

  /** The other direction of the record; no page writes a profile back yet. */
  toJson(): ProfileJson {
    // JSON.stringify calls toJson by itself, so a serialised entry also gets the server's key
    // names.
    return profileEntryToJson(this);
  }
}

export function profileEntryFromJson(input: unknown): ProfileEntry {
  const json = asJsonMap(input);
  // Returned only after every read has succeeded, so a wrong type never yields a half-filled
  // profile.
  const entry = new ProfileEntry();
  entry.id = intOf(json, 'id');
  entry.nick = stringOf(json, 'nick');
  entry.avatar = stringOf(json, 'avatar');
  entry.coin = intOf(json, 'coin');
  // Amounts may have fractions; intOf would throw on 12.5.
  entry.cash = realOf(json, 'cash');
  entry.mobile = stringOf(json, 'mobile');
  entry.alipayName = stringOf(json, 'alipay_name');
  entry.alipayEmail = stringOf(json, 'alipay_email');
  entry.total_revenue = realOf(json, 'total_revenue');
  entry.entry_cash = realOf(json, 'entry_cash');
  return entry;
}

/**
 * Keys the server left out are written as null, and keys the class does not know are lost.
 */
export function profileEntryToJson(entry: ProfileEntry): ProfileJson {
  return {
    id: entry.id,
    nick: entry.nick,
    avatar: entry.avatar,
    coin: entry.coin,
    cash: entry.cash,
    mobile: entry.mobile,
    alipay_name: entry.alipayName,
    alipay_email: entry.alipayEmail,
    total_revenue: entry.total_revenue,
    entry_cash: entry.entry_cash,
  };
}
