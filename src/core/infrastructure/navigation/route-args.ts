/*
 * Defines the argument objects that routes carry to their screens. Each constructor copies named
 * fields, fills in defaults where it has them, and freezes the instance; the shared base gives
 * them all one text form. The classes also serve as runtime markers, because the router accepts
 * arguments by instanceof. A class whose constructor can be called with nothing can be declared
 * with optional arguments, while the others must be supplied by the caller.
 */
import type { NamedType } from '@/core/infrastructure/logging/logger';
import { routeArgsText } from './route-args-text';

/** A feature's entity carried by a route; the screen that takes it knows its type. */
export type RouteEntity = object;
/** A feature's enum value carried by a route. */
export type RouteEnumValue = string;
/** Latitude, then longitude. */
export type RouteCoordinate = readonly [latitude: number, longitude: number];
/**
 * Appears as "Closure" in the text form.
 */
export type RouteAction = () => Promise<void>;

/** Base of the argument classes: plain immutable fields and a "Name{field: value}" text form. */
export abstract class RouteArgs {
  /**
   * The name comes from the static typeName of the concrete class, so each subclass must declare
   * its own; without one the text would start with "undefined". A default BookingViewRouteArgs
   * gives "BookingViewRouteArgs{shouldShowNewBikerModal: false}".
   */
  toString(): string {
    return routeArgsText((this.constructor as unknown as NamedType).typeName, this);
  }
}

export class TermsPrivacyPolicyViewRouteArgs extends RouteArgs {
  static readonly typeName = 'TermsPrivacyPolicyViewRouteArgs';
  readonly phoneNumber: string;

  constructor(fields: { phoneNumber: string }) {
    super();
    this.phoneNumber = fields.phoneNumber;
    // Freezing must come last and in the subclass: fields are assigned after super() returns, so a
    // freeze in the base constructor would make those assignments throw. It is shallow, so objects
    // held by a field are not frozen.
    Object.freeze(this);
  }
}

export class LoginOtpViewRouteArgs extends RouteArgs {
  static readonly typeName = 'LoginOtpViewRouteArgs';
  readonly phoneNumber: string;
  readonly deviceId: string;
  readonly preAuthSessionId: string;
  /**
   * Becomes the page's view key, because the route is declared with 'argsKey'. Left out, the page
   * has no view key.
   */
  readonly key: string | undefined;

  constructor(fields: { phoneNumber: string; deviceId: string; preAuthSessionId: string; key?: string }) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.deviceId = fields.deviceId;
    this.preAuthSessionId = fields.preAuthSessionId;
    this.key = fields.key;
    Object.freeze(this);
  }
}

export class BookingViewRouteArgs extends RouteArgs {
  static readonly typeName = 'BookingViewRouteArgs';
  readonly shouldShowNewBikerModal: boolean;

  /**
   * The empty default lets the route table call this constructor without arguments when a route
   * value carries none.
   */
  constructor(fields: { shouldShowNewBikerModal?: boolean } = {}) {
    super();
    // Only a missing value becomes false.
    this.shouldShowNewBikerModal = fields.shouldShowNewBikerModal ?? false;
    Object.freeze(this);
  }
}

export class CollectCashViewRouteArgs extends RouteArgs {
  static readonly typeName = 'CollectCashViewRouteArgs';
  /**
   * Held by reference: later changes to the entity are visible to the screen.
   */
  readonly bookingDetail: RouteEntity;
  /**
   * A callback cannot be derived from a path, so this route opens only from code that supplies the
   * arguments. "/collect-cash" parsed on its own is refused when its page is built.
   */
  readonly onCollectCash: RouteAction;

  constructor(fields: { bookingDetail: RouteEntity; onCollectCash: RouteAction }) {
    super();
    this.bookingDetail = fields.bookingDetail;
    this.onCollectCash = fields.onCollectCash;
    Object.freeze(this);
  }
}

export class CashCollectedViewRouteArgs extends RouteArgs {
  static readonly typeName = 'CashCollectedViewRouteArgs';
  readonly bookingDetail: RouteEntity;
  /**
   * Supplied by whoever opens the page, and required for the same reason as the other route
   * callbacks.
   */
  readonly onCompleteBooking: RouteAction;

  constructor(fields: { bookingDetail: RouteEntity; onCompleteBooking: RouteAction }) {
    super();
    this.bookingDetail = fields.bookingDetail;
    this.onCompleteBooking = fields.onCompleteBooking;
    Object.freeze(this);
  }
}

export class CashlessCompleteKiremoViewRouteArgs extends RouteArgs {
  static readonly typeName = 'CashlessCompleteKiremoViewRouteArgs';
  readonly bookingDetail: RouteEntity;
  /**
   * Has the same type as the callbacks of the two cash classes but another field name, so the
   * argument objects are not interchangeable.
   */
  readonly onComplete: RouteAction;

  constructor(fields: { bookingDetail: RouteEntity; onComplete: RouteAction }) {
    super();
    this.bookingDetail = fields.bookingDetail;
    this.onComplete = fields.onComplete;
    Object.freeze(this);
  }
}

export class TripHistoryDetailViewRouteArgs extends RouteArgs {
  static readonly typeName = 'TripHistoryDetailViewRouteArgs';
  readonly key: string | undefined;
  /**
   * Undefined when the page is opened from its path alone, so the screen must cope without it.
   */
  readonly itemData: RouteEntity | undefined;

  constructor(fields: { key?: string; itemData?: RouteEntity } = {}) {
    super();
    this.key = fields.key;
    this.itemData = fields.itemData;
    Object.freeze(this);
  }
}

export class WalletTopupBuyVoucherViewRouteArgs extends RouteArgs {
  static readonly typeName = 'WalletTopupBuyVoucherViewRouteArgs';
  readonly paymentMethodId: string;

  constructor(fields: { paymentMethodId: string }) {
    super();
    this.paymentMethodId = fields.paymentMethodId;
    Object.freeze(this);
  }
}

/**
 * Every field is optional so that the arguments class can be built from nothing, as its route's
 * fallback does.
 */
export interface WalletHistoryItemDetailFields {
  key?: string;
  historyStatus?: RouteEnumValue;
  date?: string;
  referenceId?: string;
  description?: string;
  from?: string;
  to?: string;
  toSubtext?: string;
  amount?: string;
  direction?: RouteEnumValue;
  type?: string;
  endingBalance?: string;
}

/**
 * All twelve fields are assigned even when absent, so the text form lists each one and prints the
 * missing ones as "null".
 */
export class WalletHistoryItemDetailViewRouteArgs extends RouteArgs {
  static readonly typeName = 'WalletHistoryItemDetailViewRouteArgs';
  readonly key: string | undefined;
  readonly historyStatus: RouteEnumValue | undefined;
  readonly date: string | undefined;
  readonly referenceId: string | undefined;
  readonly description: string | undefined;
  readonly from: string | undefined;
  readonly to: string | undefined;
  readonly toSubtext: string | undefined;
  /** Already formatted for display. */
  readonly amount: string | undefined;
  readonly direction: RouteEnumValue | undefined;
  readonly type: string | undefined;
  /** Already formatted for display. */
  readonly endingBalance: string | undefined;

  constructor(fields: WalletHistoryItemDetailFields = {}) {
    super();
    this.key = fields.key;
    this.historyStatus = fields.historyStatus;
    this.date = fields.date;
    this.referenceId = fields.referenceId;
    this.description = fields.description;
    this.from = fields.from;
    this.to = fields.to;
    this.toSubtext = fields.toSubtext;
    this.amount = fields.amount;
    this.direction = fields.direction;
    this.type = fields.type;
    this.endingBalance = fields.endingBalance;
    Object.freeze(this);
  }
}

export class BuyVoucherWebViewRouteViewRouteArgs extends RouteArgs {
  static readonly typeName = 'BuyVoucherWebViewRouteViewRouteArgs';
  readonly url: string;

  constructor(fields: { url: string }) {
    super();
    this.url = fields.url;
    Object.freeze(this);
  }
}

/**
 * Has the same shape as WalletTopupBuyVoucherViewRouteArgs, so the type checker accepts one for
 * the other, but the router's instanceof check does not. Build the class that belongs to the
 * route.
 */
export class WalletTopupVoucherPinViewRouteArgs extends RouteArgs {
  static readonly typeName = 'WalletTopupVoucherPinViewRouteArgs';
  readonly paymentMethodId: string;

  constructor(fields: { paymentMethodId: string }) {
    super();
    this.paymentMethodId = fields.paymentMethodId;
    Object.freeze(this);
  }
}

export class WalletReviewCashOutViewRouteArgs extends RouteArgs {
  static readonly typeName = 'WalletReviewCashOutViewRouteArgs';
  /**
   * A plain number, unlike the formatted text amount of the wallet history arguments.
   */
  readonly amount: number | undefined;

  /**
   * The amount may be left out but the object may not: the route requires arguments, so a caller
   * without an amount passes {}.
   */
  constructor(fields: { amount?: number }) {
    super();
    this.amount = fields.amount;
    Object.freeze(this);
  }
}

export class WalletCashOutRequestSentViewRouteArgs extends RouteArgs {
  static readonly typeName = 'WalletCashOutRequestSentViewRouteArgs';
  readonly amount: number | undefined;
  /** The server took the request but its answer did not say how it stands. */
  readonly isUnconfirmed: boolean;

  constructor(fields: { amount?: number; isUnconfirmed?: boolean }) {
    super();
    this.amount = fields.amount;
    // Counts as confirmed unless the caller says otherwise.
    this.isUnconfirmed = fields.isUnconfirmed ?? false;
    Object.freeze(this);
  }
}

export class WalletCashOutFailedViewRouteArgs extends RouteArgs {
  static readonly typeName = 'WalletCashOutFailedViewRouteArgs';
  readonly errorCode: string;

  constructor(fields: { errorCode: string }) {
    super();
    this.errorCode = fields.errorCode;
    Object.freeze(this);
  }
}

export class LocationPinFromMapViewRouteArgs extends RouteArgs {
  static readonly typeName = 'LocationPinFromMapViewRouteArgs';
  /**
   * The order matters, as both parts are plain numbers: [35.5, 139.7] is latitude 35.5 and prints
   * as "(35.5, 139.7)". The tuple is readonly to the type checker only; freezing the instance does
   * not freeze it.
   */
  readonly currentLocation: RouteCoordinate;

  constructor(fields: { currentLocation: RouteCoordinate }) {
    super();
    this.currentLocation = fields.currentLocation;
    Object.freeze(this);
  }
}

export class SetDestinationConfirmationViewRouteArgs extends RouteArgs {
  static readonly typeName = 'SetDestinationConfirmationViewRouteArgs';
  /**
   * Required, so a route value parsed from the path alone cannot open this page.
   */
  readonly bookingLocation: RouteEntity;

  constructor(fields: { bookingLocation: RouteEntity }) {
    super();
    this.bookingLocation = fields.bookingLocation;
    Object.freeze(this);
  }
}
