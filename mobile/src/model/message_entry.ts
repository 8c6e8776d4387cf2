/*
 * Decodes one message from unknown JSON: title and content may be null, but a missing or malformed
 * created makes the whole decode throw.
 */
import type { DateTime } from './date_time';
import { asJsonMap, dateOf, stringOf } from './json_fields';

/** One message of the message centre. */
export class MessageEntry {
  constructor(
    public title: string | null,
    public content: string | null,
    public created: DateTime,
  ) {}

  static fromJson(input: unknown): MessageEntry {
    const json = asJsonMap(input);
    return new MessageEntry(
      stringOf(json, 'title'),
      stringOf(json, 'content'),
      dateOf(json, 'created'),
    );
  }
}
