import {
  BookingViewRouteArgs,
  BuyVoucherWebViewRouteViewRouteArgs,
  CashCollectedViewRouteArgs,
  CashlessCompleteKiremoViewRouteArgs,
  CollectCashViewRouteArgs,
  LocationPinFromMapViewRouteArgs,
  LoginOtpViewRouteArgs,
  SetDestinationConfirmationViewRouteArgs,
  TermsPrivacyPolicyViewRouteArgs,
  TripHistoryDetailViewRouteArgs,
  WalletCashOutFailedViewRouteArgs,
  WalletCashOutRequestSentViewRouteArgs,
  type WalletHistoryItemDetailFields,
  WalletHistoryItemDetailViewRouteArgs,
  WalletReviewCashOutViewRouteArgs,
  WalletTopupBuyVoucherViewRouteArgs,
  WalletTopupVoucherPinViewRouteArgs,
} from './route-args';
import { PageRouteInfo } from './page-route-info';

export class SplashViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'SplashViewRoute';

  constructor() {
    super(SplashViewRoute.typeName);
  }
}

export class LoginPhoneNumberViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'LoginPhoneNumberViewRoute';

  constructor() {
    super(LoginPhoneNumberViewRoute.typeName);
  }
}

export class TermsPrivacyPolicyViewRoute extends PageRouteInfo<TermsPrivacyPolicyViewRouteArgs> {
  static readonly typeName = 'TermsPrivacyPolicyViewRoute';

  constructor(fields: ConstructorParameters<typeof TermsPrivacyPolicyViewRouteArgs>[0]) {
    super(TermsPrivacyPolicyViewRoute.typeName, new TermsPrivacyPolicyViewRouteArgs(fields));
  }
}

export class LoginOtpViewRoute extends PageRouteInfo<LoginOtpViewRouteArgs> {
  static readonly typeName = 'LoginOtpViewRoute';

  constructor(fields: ConstructorParameters<typeof LoginOtpViewRouteArgs>[0]) {
    super(LoginOtpViewRoute.typeName, new LoginOtpViewRouteArgs(fields));
  }
}

export class BookingViewRoute extends PageRouteInfo<BookingViewRouteArgs> {
  static readonly typeName = 'BookingViewRoute';

  constructor(fields?: ConstructorParameters<typeof BookingViewRouteArgs>[0]) {
    super(BookingViewRoute.typeName, new BookingViewRouteArgs(fields));
  }
}

export class CollectCashViewRoute extends PageRouteInfo<CollectCashViewRouteArgs> {
  static readonly typeName = 'CollectCashViewRoute';

  constructor(fields: ConstructorParameters<typeof CollectCashViewRouteArgs>[0]) {
    super(CollectCashViewRoute.typeName, new CollectCashViewRouteArgs(fields));
  }
}

export class CashCollectedViewRoute extends PageRouteInfo<CashCollectedViewRouteArgs> {
  static readonly typeName = 'CashCollectedViewRoute';

  constructor(fields: ConstructorParameters<typeof CashCollectedViewRouteArgs>[0]) {
    super(CashCollectedViewRoute.typeName, new CashCollectedViewRouteArgs(fields));
  }
}

export class CashlessCompleteKiremoViewRoute extends PageRouteInfo<CashlessCompleteKiremoViewRouteArgs> {
  static readonly typeName = 'CashlessCompleteKiremoViewRoute';

  constructor(fields: ConstructorParameters<typeof CashlessCompleteKiremoViewRouteArgs>[0]) {
    super(CashlessCompleteKiremoViewRoute.typeName, new CashlessCompleteKiremoViewRouteArgs(fields));
  }
}

export class JobCompleteViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'JobCompleteViewRoute';

  constructor() {
    super(JobCompleteViewRoute.typeName);
  }
}

export class ProfileViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'ProfileViewRoute';

  constructor() {
    super(ProfileViewRoute.typeName);
  }
}

export class TripHistoryViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'TripHistoryViewRoute';

  constructor() {
    super(TripHistoryViewRoute.typeName);
  }
}

export class SupportViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'SupportViewRoute';

  constructor() {
    super(SupportViewRoute.typeName);
  }
}

export class ForceUpdateViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'ForceUpdateViewRoute';

  constructor() {
    super(ForceUpdateViewRoute.typeName);
  }
}

export class FloodgateViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'FloodgateViewRoute';

  constructor() {
    super(FloodgateViewRoute.typeName);
  }
}

export class TripHistoryDetailViewRoute extends PageRouteInfo<TripHistoryDetailViewRouteArgs> {
  static readonly typeName = 'TripHistoryDetailViewRoute';

  constructor(fields?: ConstructorParameters<typeof TripHistoryDetailViewRouteArgs>[0]) {
    super(TripHistoryDetailViewRoute.typeName, new TripHistoryDetailViewRouteArgs(fields));
  }
}

export class WalletHistoryViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'WalletHistoryViewRoute';

  constructor() {
    super(WalletHistoryViewRoute.typeName);
  }
}

export class WalletTopupOptionViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'WalletTopupOptionViewRoute';

  constructor() {
    super(WalletTopupOptionViewRoute.typeName);
  }
}

export class WalletTopupBuyVoucherViewRoute extends PageRouteInfo<WalletTopupBuyVoucherViewRouteArgs> {
  static readonly typeName = 'WalletTopupBuyVoucherViewRoute';

  constructor(fields: ConstructorParameters<typeof WalletTopupBuyVoucherViewRouteArgs>[0]) {
    super(WalletTopupBuyVoucherViewRoute.typeName, new WalletTopupBuyVoucherViewRouteArgs(fields));
  }
}

export class WalletHistoryItemDetailViewRoute extends PageRouteInfo<WalletHistoryItemDetailViewRouteArgs> {
  static readonly typeName = 'WalletHistoryItemDetailViewRoute';

  constructor(fields?: WalletHistoryItemDetailFields) {
    super(WalletHistoryItemDetailViewRoute.typeName, new WalletHistoryItemDetailViewRouteArgs(fields));
  }
}

export class BuyVoucherWebViewRouteViewRoute extends PageRouteInfo<BuyVoucherWebViewRouteViewRouteArgs> {
  static readonly typeName = 'BuyVoucherWebViewRouteViewRoute';

  constructor(fields: ConstructorParameters<typeof BuyVoucherWebViewRouteViewRouteArgs>[0]) {
    super(BuyVoucherWebViewRouteViewRoute.typeName, new BuyVoucherWebViewRouteViewRouteArgs(fields));
  }
}

export class WalletTopupVoucherPinViewRoute extends PageRouteInfo<WalletTopupVoucherPinViewRouteArgs> {
  static readonly typeName = 'WalletTopupVoucherPinViewRoute';

  constructor(fields: ConstructorParameters<typeof WalletTopupVoucherPinViewRouteArgs>[0]) {
    super(WalletTopupVoucherPinViewRoute.typeName, new WalletTopupVoucherPinViewRouteArgs(fields));
  }
}

export class WalletReviewCashOutViewRoute extends PageRouteInfo<WalletReviewCashOutViewRouteArgs> {
  static readonly typeName = 'WalletReviewCashOutViewRoute';

  constructor(fields: ConstructorParameters<typeof WalletReviewCashOutViewRouteArgs>[0]) {
    super(WalletReviewCashOutViewRoute.typeName, new WalletReviewCashOutViewRouteArgs(fields));
  }
}

export class WalletInitiateCashOutViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'WalletInitiateCashOutViewRoute';

  constructor() {
    super(WalletInitiateCashOutViewRoute.typeName);
  }
}

export class WalletCashOutRequestSentViewRoute extends PageRouteInfo<WalletCashOutRequestSentViewRouteArgs> {
  static readonly typeName = 'WalletCashOutRequestSentViewRoute';

  constructor(fields: ConstructorParameters<typeof WalletCashOutRequestSentViewRouteArgs>[0]) {
    super(WalletCashOutRequestSentViewRoute.typeName, new WalletCashOutRequestSentViewRouteArgs(fields));
  }
}

export class WalletCashOutFailedViewRoute extends PageRouteInfo<WalletCashOutFailedViewRouteArgs> {
  static readonly typeName = 'WalletCashOutFailedViewRoute';

  constructor(fields: ConstructorParameters<typeof WalletCashOutFailedViewRouteArgs>[0]) {
    super(WalletCashOutFailedViewRoute.typeName, new WalletCashOutFailedViewRouteArgs(fields));
  }
}

export class LocationSearchViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'LocationSearchViewRoute';

  constructor() {
    super(LocationSearchViewRoute.typeName);
  }
}

export class LocationPinFromMapViewRoute extends PageRouteInfo<LocationPinFromMapViewRouteArgs> {
  static readonly typeName = 'LocationPinFromMapViewRoute';

  constructor(fields: ConstructorParameters<typeof LocationPinFromMapViewRouteArgs>[0]) {
    super(LocationPinFromMapViewRoute.typeName, new LocationPinFromMapViewRouteArgs(fields));
  }
}

export class AutoAcceptConfirmationViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'AutoAcceptConfirmationViewRoute';

  constructor() {
    super(AutoAcceptConfirmationViewRoute.typeName);
  }
}

export class SetDestinationConfirmationViewRoute extends PageRouteInfo<SetDestinationConfirmationViewRouteArgs> {
  static readonly typeName = 'SetDestinationConfirmationViewRoute';

  constructor(fields: ConstructorParameters<typeof SetDestinationConfirmationViewRouteArgs>[0]) {
    super(SetDestinationConfirmationViewRoute.typeName, new SetDestinationConfirmationViewRouteArgs(fields));
  }
}

export class LocationMockViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'LocationMockViewRoute';

  constructor() {
    super(LocationMockViewRoute.typeName);
  }
}

export class OutOfServiceViewRoute extends PageRouteInfo<undefined> {
  static readonly typeName = 'OutOfServiceViewRoute';

  constructor() {
    super(OutOfServiceViewRoute.typeName);
  }
}
