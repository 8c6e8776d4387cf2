import type { DateTime } from './date_time';
import { asJsonMap, dateOf, stringOf } from './json_fields';
import { textOf } from './value_text';

/** One line of the user's money ledger. */
export class MoneyRecordEntry {
  constructor(
    /** Signed amount. */
    public cash: string,
    /** Reason of the booking. */
    public explain: string | null,
    public created_at: DateTime,
  ) {}

  static fromJson(input: unknown): MoneyRecordEntry {
    const json = asJsonMap(input);
    return new MoneyRecordEntry(
      textOf(json.cash),
      stringOf(json, 'explain'),
      dateOf(json, 'created_at'),
    );
  }
}
