import { valueEquals } from '@/core/common';
import { AccountCreationOutput } from '@/features/account_creation_feature/account_creation_output';
import { AddPaymentMethodInput } from '@/features/payment/add_payment_method/add_payment_method_input';
import { AddPaymentMethodOutput } from '@/features/payment/add_payment_method/add_payment_method_output';
import { PaymentMethodSelectionOutput } from '@/features/payment/add_payment_method_option/payment_method_selection_output';
import { BusinessProfileSetupInput } from '@/features/payment/business_profile_setup/business_profile_setup_input';
import { PaymentMethodDetailInput } from '@/features/payment/payment_method_detail/payment_method_detail_input';
import { PaymentMethodsInput } from '@/features/payment/payment_methods/payment_methods_input';
import { PlatformAuthInput } from '@/features/platform_connection/platform_auth/view_model/platform_auth_input';
import { PlatformConnectionInput } from '@/features/platform_connection/platform_connection/platform_connection_input';
import { AccountDetailsInput } from '@/features/profile_feature/account_details/account_details_input';
import { AccountDetailsOutput } from '@/features/profile_feature/account_details/account_details_output';
import { TripDetailsInput } from '@/features/profile_feature/trip_details/trip_details_input';
import { TripDetailsOutput } from '@/features/profile_feature/trip_details/trip_details_output';

// Each field's class, in the record's order; the router checks required fields by these names.
const FIELD_CLASSES = {
  accountDetailsInput: AccountDetailsInput,
  accountDetailsOutput: AccountDetailsOutput,
  platformAuthInput: PlatformAuthInput,
  platformConnectionInput: PlatformConnectionInput,
  tripDetailsInput: TripDetailsInput,
  tripDetailsOutput: TripDetailsOutput,
  paymentMethodsInput: PaymentMethodsInput,
  businessProfileSetupInput: BusinessProfileSetupInput,
  addPaymentMethodInput: AddPaymentMethodInput,
  addPaymentMethodOutput: AddPaymentMethodOutput,
  paymentMethodSelectionOutput: PaymentMethodSelectionOutput,
  paymentMethodDetailInput: PaymentMethodDetailInput,
  accountCreationOutput: AccountCreationOutput,
} as const;

type FieldClasses = typeof FIELD_CLASSES;

/** The name of one route-data field. */
export type RouteDataField = keyof FieldClasses;

/** The route-data fields in their order. */
export const ROUTE_DATA_FIELDS = Object.freeze(Object.keys(FIELD_CLASSES) as RouteDataField[]);

/** Each field's value, nothing unless set. */
export type RouteDataValues = {
  readonly [K in RouteDataField]: InstanceType<FieldClasses[K]> | null;
};

/** Fields to set: a left-out or null field keeps its value. */
export type RouteDataChanges = { readonly [K in RouteDataField]?: RouteDataValues[K] | null };

/**
 * The Input and Output records that the current navigation hands to its pages. Fields are set
 * or replaced, never cleared: starting from `RouteData.empty` is the only way to drop them.
 */
export class RouteData implements RouteDataValues {
  /** No field set; stands in wherever no route data is held. */
  static readonly empty: RouteData = new RouteData({});

  readonly accountDetailsInput!: AccountDetailsInput | null;
  readonly accountDetailsOutput!: AccountDetailsOutput | null;
  readonly platformAuthInput!: PlatformAuthInput | null;
  readonly platformConnectionInput!: PlatformConnectionInput | null;
  readonly tripDetailsInput!: TripDetailsInput | null;
  readonly tripDetailsOutput!: TripDetailsOutput | null;
  readonly paymentMethodsInput!: PaymentMethodsInput | null;
  readonly businessProfileSetupInput!: BusinessProfileSetupInput | null;
  readonly addPaymentMethodInput!: AddPaymentMethodInput | null;
  readonly addPaymentMethodOutput!: AddPaymentMethodOutput | null;
  readonly paymentMethodSelectionOutput!: PaymentMethodSelectionOutput | null;
  readonly paymentMethodDetailInput!: PaymentMethodDetailInput | null;
  readonly accountCreationOutput!: AccountCreationOutput | null;

  private constructor(values: RouteDataChanges) {
    const self = this as unknown as Record<RouteDataField, unknown>;
    for (const field of ROUTE_DATA_FIELDS) {
      const value = values[field] ?? null;
      // A value of another class would reach a page that cannot use it.
      if (value !== null && !(value instanceof FIELD_CLASSES[field])) {
        throw new TypeError(`RouteData.${field} takes a ${FIELD_CLASSES[field].name}`);
      }
      self[field] = value;
    }
    Object.freeze(this);
  }

  /** The empty route data with the given fields set. */
  static of(values: RouteDataChanges): RouteData {
    return RouteData.empty.copyWith(values);
  }

  /** The route state itself when it is route data, else the empty route data. */
  static from(routeState: unknown): RouteData {
    return routeState instanceof RouteData ? routeState : RouteData.empty;
  }

  /** Given fields replace their values; left-out and null ones keep theirs. */
  copyWith(changes: RouteDataChanges = {}): RouteData {
    const next: Record<string, unknown> = {};
    for (const field of ROUTE_DATA_FIELDS) next[field] = changes[field] ?? this[field];
    return new RouteData(next as RouteDataChanges);
  }

  has(field: RouteDataField): boolean {
    return this[field] !== null;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof RouteData &&
        ROUTE_DATA_FIELDS.every((field) => valueEquals(this[field], other[field])))
    );
  }

  toString(): string {
    const set = ROUTE_DATA_FIELDS.filter((field) => this.has(field));
    return `RouteData{${set.map((field) => `${field}: ${String(this[field])}`).join(', ')}}`;
  }
}
