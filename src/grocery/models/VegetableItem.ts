import { defineRecord, field } from '../../foundation/json/defineRecord';

/** A vegetable of the built-in catalogue and, with the same shape, a line of the vegetable cart. */
export class VegetableItem extends defineRecord({
  id: field.int('id'),
  name: field.text('name'),
  image: field.text('image'),
  weight: field.text('weight'),
  /** Whole rupees as decimal digits. */
  price: field.text('price'),
  /** The former, higher price, shown struck through. */
  disPrice: field.text('dis_price'),
  /** On a catalogue card the units it shows; on a cart line the line's units. */
  cardQty: field.int('cardQty'),
}) {}
