import { EstablishmentTypeModel } from '../../foundation/models/EstablishmentTypeModel';

/**
 * An establishment type of the types answer. The same five keys as the type nested in a
 * restaurant's settings, so both share one record: one reader and one writer.
 */
export const FoodCategoryModel = EstablishmentTypeModel;
export type FoodCategoryModel = EstablishmentTypeModel;
