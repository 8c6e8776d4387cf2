import { DecodeError } from './decode_error';
import { asJsonMap, type JsonMap } from './json_fields';
import { TbItem } from './tb_item';
import type { RecordDecoder } from './body';

export type Shown = { required: readonly string[]; optional: readonly string[] };

const isShownText = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

// A card draws its fields as text: a map or a list there would read "[object Object]", and a
// card without its id or title opens nothing a user can recognise.
function checkShown(json: JsonMap, { required, optional }: Shown): void {
  for (const key of required) {
    if (!isShownText(json[key])) throw new DecodeError(`"${key}": a card needs it as a text`);
  }
  for (const key of optional) {
    const value = json[key];
    if (value !== undefined && value !== null && value !== '' && !isShownText(value)) {
      throw new DecodeError(`"${key}": a card shows it as a text`);
    }
  }
}

const CATALOGUE: Shown = {
  required: ['goodsId', 'title', 'actualPrice'],
  optional: ['originalPrice', 'monthSales', 'couponPrice', 'shopType'],
};

/** A decoder that also refuses an element a card cannot draw, with a DecodeError. */
export function cardDecoder<T>(decode: RecordDecoder<T>, shown: Shown): RecordDecoder<T> {
  return (input) => {
    checkShown(asJsonMap(input), shown);
    return decode(input);
  };
}

/** A catalogue item a card can draw. */
export const catalogueCardFromJson = cardDecoder(TbItem.fromJson, CATALOGUE);
