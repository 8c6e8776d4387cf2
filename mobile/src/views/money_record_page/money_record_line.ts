import type { MoneyRecordLine } from '../../components/money_record_widget';
import { asJsonMap, stringOf } from '../../model/json_fields';
import { MoneyRecordEntry } from '../../model/money_record_entry';
import { textOf } from '../../model/value_text';

/**
 * A ledger line from the answer. A line whose time is missing or unreadable keeps its amount
 * and explanation and shows no time; any other bad field makes the answer a broken one.
 */
export function moneyRecordLine(json: unknown): MoneyRecordLine {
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
