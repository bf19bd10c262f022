import {
  JsonTypeError,
  readAny,
  readInt,
  readObject,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../foundation/json/JsonReader';
import { orNull } from '../../foundation/json/JsonWriter';

function requiredText(json: JsonObject, key: string): string {
  const value = readText(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'a text', json[key] ?? null);
  return value;
}

function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'an integer', json[key] ?? null);
  return value;
}

/** The status of a subscription: an id and a name. */
export class ProductTypeModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductTypeModel {
    return new ProductTypeModel(requiredInt(json, 'id'), requiredText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The distributor of a subscribed product. */
export class SellerModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tagLine: string,
    readonly email: string,
    readonly imageUrl: string,
    readonly mobile: string,
    readonly isActive: number,
    readonly serviceId: number,
    readonly deliveryCharges: string,
    readonly imagePath: string,
  ) {}

  static fromJson(json: JsonObject): SellerModel {
    return new SellerModel(
      requiredInt(json, 'id'),
      requiredText(json, 'name'),
      requiredText(json, 'tag_line'),
      requiredText(json, 'email'),
      requiredText(json, 'image_url'),
      requiredText(json, 'mobile'),
      requiredInt(json, 'is_active'),
      requiredInt(json, 'service_id'),
      requiredText(json, 'delivery_charges'),
      requiredText(json, 'image_path'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      tag_line: this.tagLine,
      email: this.email,
      image_url: this.imageUrl,
      mobile: this.mobile,
      is_active: this.isActive,
      service_id: this.serviceId,
      delivery_charges: this.deliveryCharges,
      image_path: this.imagePath,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface SubscribeWaterProductFields {
  id: number;
  sellerId: number;
  name: string;
  price: number;
  security: number;
  isActive: number;
  waterProductTypeId: number;
  imageUrl: string;
  productTypeName: string;
  imagePath: string;
  sellerName: string;
  seller?: SellerModel;
}

/** The product a subscription delivers. */
export class SubscribeWaterProductModel implements SubscribeWaterProductFields {
  id: number;
  sellerId: number;
  name: string;
  price: number;
  security: number;
  isActive: number;
  waterProductTypeId: number;
  imageUrl: string;
  productTypeName: string;
  imagePath: string;
  sellerName: string;
  seller?: SellerModel;

  constructor(fields: SubscribeWaterProductFields) {
    this.id = fields.id;
    this.sellerId = fields.sellerId;
    this.name = fields.name;
    this.price = fields.price;
    this.security = fields.security;
    this.isActive = fields.isActive;
    this.waterProductTypeId = fields.waterProductTypeId;
    this.imageUrl = fields.imageUrl;
    this.productTypeName = fields.productTypeName;
    this.imagePath = fields.imagePath;
    this.sellerName = fields.sellerName;
    this.seller = fields.seller;
  }

  // The record has no place for a description: whatever the server sends there is ignored.
  static fromJson(json: JsonObject): SubscribeWaterProductModel {
    return new SubscribeWaterProductModel({
      id: requiredInt(json, 'id'),
      sellerId: requiredInt(json, 'seller_id'),
      name: requiredText(json, 'name'),
      price: requiredInt(json, 'price'),
      security: requiredInt(json, 'security'),
      isActive: requiredInt(json, 'is_active'),
      waterProductTypeId: requiredInt(json, 'water_product_type_id'),
      imageUrl: requiredText(json, 'image_url'),
      productTypeName: requiredText(json, 'product_type_name'),
      imagePath: requiredText(json, 'image_path'),
      sellerName: requiredText(json, 'seller_name'),
      seller: readObject(json, 'seller', SellerModel.fromJson),
    });
  }

  /** "seller" is left out when there is none. */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      seller_id: this.sellerId,
      name: this.name,
      price: this.price,
      security: this.security,
      is_active: this.isActive,
      water_product_type_id: this.waterProductTypeId,
      image_url: this.imageUrl,
      description: null,
      product_type_name: this.productTypeName,
      image_path: this.imagePath,
      seller_name: this.sellerName,
    };
    if (this.seller) json.seller = this.seller.toJson();
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface SubscriptionDataFields {
  id?: number;
  subscriptionId: string;
  serviceId?: JsonValue;
  sellerId?: JsonValue;
  waterProductId?: JsonValue;
  customerId?: JsonValue;
  customerAddressId?: JsonValue;
  statusId?: JsonValue;
  startDate: string;
  expiryDate: string;
  /** "1" online, "2" cash on delivery, "3" monthly; compared in text form. */
  paymentTypeId?: JsonValue;
  paymentMethodId?: JsonValue;
  paymentId?: JsonValue;
  totalAmount?: JsonValue;
  amount?: JsonValue;
  security?: JsonValue;
  deliveryCharges?: JsonValue;
  taxes?: JsonValue;
  frequency?: JsonValue;
  days?: JsonValue;
  quantity?: JsonValue;
  numberOfDeliveries?: JsonValue;
  statusString: string;
  waterProduct?: SubscribeWaterProductModel;
  status?: ProductTypeModel;
  /** An object with "address", "suburb", "city" and "postal_code". */
  customerAddress?: JsonValue;
}

/** A water subscription as the server created it. */
export class SubscriptionDataListModelModel implements SubscriptionDataFields {
  id?: number;
  subscriptionId: string;
  serviceId?: JsonValue;
  sellerId?: JsonValue;
  waterProductId?: JsonValue;
  customerId?: JsonValue;
  customerAddressId?: JsonValue;
  statusId?: JsonValue;
  startDate: string;
  expiryDate: string;
  paymentTypeId?: JsonValue;
  paymentMethodId?: JsonValue;
  paymentId?: JsonValue;
  totalAmount?: JsonValue;
  amount?: JsonValue;
  security?: JsonValue;
  deliveryCharges?: JsonValue;
  taxes?: JsonValue;
  frequency?: JsonValue;
  days?: JsonValue;
  quantity?: JsonValue;
  numberOfDeliveries?: JsonValue;
  statusString: string;
  waterProduct?: SubscribeWaterProductModel;
  status?: ProductTypeModel;
  customerAddress?: JsonValue;

  constructor(fields: SubscriptionDataFields) {
    this.subscriptionId = fields.subscriptionId;
    this.startDate = fields.startDate;
    this.expiryDate = fields.expiryDate;
    this.statusString = fields.statusString;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SubscriptionDataListModelModel {
    return new SubscriptionDataListModelModel({
      id: readInt(json, 'id'),
      subscriptionId: requiredText(json, 'subscription_id'),
      serviceId: readAny(json, 'service_id'),
      sellerId: readAny(json, 'seller_id'),
      waterProductId: readAny(json, 'water_product_id'),
      customerId: readAny(json, 'customer_id'),
      customerAddressId: readAny(json, 'customer_address_id'),
      statusId: readAny(json, 'status_id'),
      startDate: requiredText(json, 'start_Date'),
      expiryDate: requiredText(json, 'expiry_Date'),
      paymentTypeId: readAny(json, 'payment_type_id'),
      paymentMethodId: readAny(json, 'payment_method_id'),
      paymentId: readAny(json, 'payment_id'),
      totalAmount: readAny(json, 'total_amount'),
      amount: readAny(json, 'amount'),
      security: readAny(json, 'security'),
      deliveryCharges: readAny(json, 'delivery_charges'),
      taxes: readAny(json, 'taxes'),
      frequency: readAny(json, 'frequency'),
      days: readAny(json, 'days'),
      quantity: readAny(json, 'quantity'),
      customerAddress: readAny(json, 'customer_address'),
      numberOfDeliveries: readAny(json, 'number_of_deliveries'),
      statusString: requiredText(json, 'status_string'),
      waterProduct: readObject(json, 'water_product', SubscribeWaterProductModel.fromJson),
      status: readObject(json, 'status', ProductTypeModel.fromJson),
    });
  }

  // "customer_address" follows "customer_address_id" here, as the server's own writer has it.
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      subscription_id: this.subscriptionId,
      service_id: orNull(this.serviceId),
      seller_id: orNull(this.sellerId),
      water_product_id: orNull(this.waterProductId),
      customer_id: orNull(this.customerId),
      customer_address_id: orNull(this.customerAddressId),
      customer_address: orNull(this.customerAddress),
      status_id: orNull(this.statusId),
      start_Date: this.startDate,
      expiry_Date: this.expiryDate,
      payment_type_id: orNull(this.paymentTypeId),
      payment_method_id: orNull(this.paymentMethodId),
      payment_id: orNull(this.paymentId),
      total_amount: orNull(this.totalAmount),
      amount: orNull(this.amount),
      security: orNull(this.security),
      delivery_charges: orNull(this.deliveryCharges),
      taxes: orNull(this.taxes),
      frequency: orNull(this.frequency),
      days: orNull(this.days),
      quantity: orNull(this.quantity),
      number_of_deliveries: orNull(this.numberOfDeliveries),
      status_string: this.statusString,
      water_product: this.waterProduct ? this.waterProduct.toJson() : null,
      status: this.status ? this.status.toJson() : null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
