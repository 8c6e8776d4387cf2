import { bodyAsRecords } from './body';
import { asJsonMap, intOf, requiredIntOf, stringOf } from './json_fields';

/** A category tab of the home page. */
export class ItemCate {
  constructor(
    public id: number,
    public name: string | null,
  ) {}

  static fromJson(input: unknown): ItemCate {
    const json = asJsonMap(input);
    // Not kept, but checked.
    intOf(json, 'father_id');
    stringOf(json, 'picture');
    return new ItemCate(requiredIntOf(json, 'id'), stringOf(json, 'name'));
  }
}

/** The home page's category tabs; a broken entry is left out, null for a body that is no list. */
export function categoriesFromJson(body: unknown): ItemCate[] | null {
  return bodyAsRecords(body, ItemCate.fromJson, 'categories', { skipBroken: true });
}
