/** The empty result of the food module's requests: their parse functions work on the controller. */
export class ProductModel {}
