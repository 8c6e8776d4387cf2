import type { DateTime } from './date_time';
import { asJsonMap, stringOf } from './json_fields';
import { MoneyRecordEntry } from './money_record_entry';
import { textOf } from './value_text';

/** A ledger line as the card shows it; a line whose time could not be read has none. */
export type MoneyRecordLine = Pick<MoneyRecordEntry, 'cash' | 'explain'> & {
  created_at: DateTime | null;
};

/**
 * A ledger line from the answer. A line whose time is missing or unreadable keeps its amount
 * and explanation and shows no time; any other bad field makes the answer a broken one.
 */
export function moneyRecordLineFromJson(json: unknown): MoneyRecordLine {
  const line = decodeLine(json);
  // A line sent without an amount shows none rather than the word null.
  return asJsonMap(json).cash == null ? { ...line, cash: '' } : line;
}

function decodeLine(json: unknown): MoneyRecordLine {
  try {
    return MoneyRecordEntry.fromJson(json);
  } catch {
    const map = asJsonMap(json);
    const rest = { cash: textOf(map.cash), explain: stringOf(map, 'explain') };
    // Still here: only the time was wrong.
    return { ...rest, created_at: null };
  }
}
