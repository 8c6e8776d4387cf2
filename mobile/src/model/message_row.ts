import { asJsonMap, stringOf } from './json_fields';
import { MessageEntry } from './message_entry';

/** One message card: its title, text and creation time as the card shows them. */
export type MessageRow = { title: string; content: string; time: string };

/**
 * A message element as a card, its time on the phone's clock. A `created` that is missing or no ISO-8601 time leaves the time
 * line empty rather than failing the whole page; a title or text of the wrong type still fails.
 */
export function messageRowFromJson(json: unknown): MessageRow {
  const map = asJsonMap(json);
  const title = stringOf(map, 'title') ?? '';
  const content = stringOf(map, 'content') ?? '';
  let time = '';
  try {
    time = MessageEntry.fromJson(map).created.toLocal().toString();
  } catch {
    // Only `created` can fail here: the texts were read above.
  }
  return { title, content, time };
}
