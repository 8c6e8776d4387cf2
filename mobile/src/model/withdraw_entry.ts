import { asJsonMap, decimalStringOf, intOf, optionalDateOf, stringOf } from './json_fields';
import { modelTexts } from './texts';
import { realText } from './value_text';

/** The words the withdrawal list shows for a state; undefined for an unknown state. */
export function withdrawStateText(status: number): string | undefined {
  return modelTexts.withdrawState[status];
}

/** One withdrawal request. */
export class WithdrawEntry {
  constructor(
    public cash: number,
    /** 0 when the server leaves the state out. */
    public status: number,
    public alipayEmail: string | null,
    public alipayName: string | null,
  ) {}

  /** The amount as shown: "12.5", "12.0". */
  get cashText(): string {
    return realText(this.cash);
  }

  static fromJson(input: unknown): WithdrawEntry {
    const json = asJsonMap(input);
    // Not kept, but checked.
    stringOf(json, 'mobile');
    optionalDateOf(json, 'withdrawTime');
    optionalDateOf(json, 'payTime');
    return new WithdrawEntry(
      decimalStringOf(json, 'cash'),
      intOf(json, 'state') ?? 0,
      stringOf(json, 'alipayEmail'),
      stringOf(json, 'alipayName'),
    );
  }
}
