/** The empty result of the food module's requests: their parse functions work on the controller. */
export class ProductModel {
  /** Nothing is kept, so both keys are always null. */
  toJson(): { success: null; message: null } {
    return { success: null, message: null };
  }
}
