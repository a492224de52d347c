/*
 * Ties each error case to small functions that yield its texts and its picture. The getters call
 * those functions on access and hand the text ones Il8n.current, so a text getter throws until a
 * load has completed, while the class can be imported and its members compared earlier. Members
 * are shared instances made once by the private constructor. A separate list marks those that take
 * the full-screen wallet-limit screen, and membership in it is tested by identity.
 */
import { Il8n } from '@/shared/localization/il8n';
import type { AssetGenImage } from '@/shared/resources/asset-gen-image';
import { Assets } from '@/shared/resources/assets';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';

/**
 * Functions instead of strings, because the members are built when the module is evaluated, and
 * Il8n.current may not be loaded by then. It also means that a later load is picked up at the next
 * read.
 */
interface ErrorGenericTexts {
  readonly title: (t: Il8n) => string;
  readonly mainText: (t: Il8n) => string;
  readonly subText: (t: Il8n) => string;
  readonly disclaimer: (t: Il8n) => string;
  /**
   * Takes no texts, so the picture can be read before any catalogue is loaded.
   */
  readonly image: () => AssetGenImage | SvgGenImage;
}

/**
 * Fills a text slot that a member leaves out. Callers get an empty string, not undefined, so the
 * getters can promise a string.
 */
const none = (): string => '';

/** The generic error screens: which texts and picture each one shows. Texts come from the app-wide catalogue. */
export class ErrorGenericType {
  static readonly typeName = 'ErrorGenericType';

  /**
   * The first argument repeats the field's name by hand. It is what toString prints, so a renamed
   * field needs its string changed too.
   */
  static readonly invalidRequest = new ErrorGenericType('invalidRequest', {
    title: (t) => t.errorBadRequest,
    mainText: (t) => t.errorBadRequestMainText,
    subText: (t) => t.errorBadRequestSubText,
    disclaimer: none,
    image: () => Assets.images.icErrorGenericBanner,
  });

  static readonly serverUnavailable = new ErrorGenericType('serverUnavailable', {
    title: (t) => t.errorServerError,
    mainText: (t) => t.errorServerErrorMainText,
    subText: (t) => t.errorServerErrorSubText,
    disclaimer: none,
    image: () => Assets.images.icErrorGenericBanner,
  });

  static readonly genericWalletError = new ErrorGenericType('genericWalletError', {
    title: none,
    mainText: (t) => t.errorWalletMainText,
    subText: (t) => t.errorWalletSubText,
    disclaimer: none,
    image: () => Assets.images.icErrorGenericBanner,
  });

  static readonly errorWalletTopupExceedLimit = new ErrorGenericType('errorWalletTopupExceedLimit', {
    title: none,
    mainText: (t) => t.errorTopupWalletBalanceExceedLimitMainText,
    subText: (t) => t.errorTopupWalletBalanceExceedLimitSubText,
    // Shared with the Tulvak Credit transfer below, since both run into the same credit limit. A
    // change to this text shows on both screens.
    disclaimer: (t) => t.errorTulvakCreditExceedLimitDisclaimer,
    image: () => Assets.images.icWalletExceedLimit,
  });

  static readonly errorTulvakCreditWalletTransferExceedLimit = new ErrorGenericType(
    'errorTulvakCreditWalletTransferExceedLimit',
    {
      title: none,
      mainText: (t) => t.errorCreditTransferWalletBalanceExceedLimitMainText,
      subText: (t) => t.errorCreditTransferWalletBalanceExceedLimitSubText,
      disclaimer: (t) => t.errorTulvakCreditExceedLimitDisclaimer,
      image: () => Assets.images.icWalletExceedLimit,
    },
  );

  static readonly errorCashBalanceWalletTransferExceedLimit = new ErrorGenericType(
    'errorCashBalanceWalletTransferExceedLimit',
    {
      title: none,
      mainText: (t) => t.errorCashTransferWalletBalanceExceedLimitMainText,
      subText: (t) => t.errorCashTransferWalletBalanceExceedLimitSubText,
      // Cash Balance has its own limit text: the English catalogue gives 50,000 here and 20,000
      // for Tulvak Credit.
      disclaimer: (t) => t.errorCashBalanceExceedLimitDisclaimer,
      image: () => Assets.images.icCashBalanceWalletTransferExceedLimit,
    },
  );

  static readonly iterationNotAvailable = new ErrorGenericType('iterationNotAvailable', {
    title: (t) => t.errorIterationNotAvailableTitle,
    mainText: (t) => t.errorIterationNotAvailableMainText,
    subText: (t) => t.errorIterationNotAvailableSubText,
    disclaimer: none,
    image: () => Assets.images.imgUnresolvedViolations,
  });

  static readonly geocodeInternalServerError = new ErrorGenericType('geocodeInternalServerError', {
    title: (t) => t.errorInternalServer,
    // Main and sub text come from the location texts, so rewording those keys changes this error
    // as well.
    mainText: (t) => t.locationGeocodeServiceDownTitle2,
    subText: (t) => t.locationGeocodeServiceDownSubTitle2,
    disclaimer: none,
    image: () => Assets.images.icLocationPoiNotFound,
  });

  /**
   * Kept by hand in declaration order. It has to follow the members, as static fields are set from
   * top to bottom, and a new member is missing from any loop over values until it is added here.
   */
  static readonly values: readonly ErrorGenericType[] = [
    ErrorGenericType.invalidRequest,
    ErrorGenericType.serverUnavailable,
    ErrorGenericType.genericWalletError,
    ErrorGenericType.errorWalletTopupExceedLimit,
    ErrorGenericType.errorTulvakCreditWalletTransferExceedLimit,
    ErrorGenericType.errorCashBalanceWalletTransferExceedLimit,
    ErrorGenericType.iterationNotAvailable,
    ErrorGenericType.geocodeInternalServerError,
  ];

  /** The members shown as the full-screen wallet-limit screen rather than the generic dialog. */
  static readonly walletBalanceLimitTypes: readonly ErrorGenericType[] = [
    ErrorGenericType.errorWalletTopupExceedLimit,
    ErrorGenericType.errorTulvakCreditWalletTransferExceedLimit,
    ErrorGenericType.errorCashBalanceWalletTransferExceedLimit,
  ];

  /**
   * Private, so the static fields above are the only instances and comparing with === is enough.
   */
  private constructor(
    readonly name: string,
    private readonly texts: ErrorGenericTexts,
  ) {}

  /** Empty: no title. */
  get getErrorTitle(): string {
    // Il8n.current is read before the function runs, so even a member with an empty title throws
    // when nothing is loaded.
    return this.texts.title(Il8n.current);
  }

  get getErrorMainText(): string {
    return this.texts.mainText(Il8n.current);
  }

  get getErrorSubText(): string {
    return this.texts.subText(Il8n.current);
  }

  /** Empty: no disclaimer. */
  get getDisclaimerText(): string {
    return this.texts.disclaimer(Il8n.current);
  }

  /** The picture's asset handle: a vector picture when its path ends in ".svg", a bitmap otherwise. */
  get getImage(): AssetGenImage | SvgGenImage {
    return this.texts.image();
  }

  /**
   * Searches the list by identity: errorWalletTopupExceedLimit gives true, genericWalletError
   * gives false although it also concerns the wallet.
   */
  get isWalletBalanceLimit(): boolean {
    return ErrorGenericType.walletBalanceLimitTypes.includes(this);
  }

  /**
   * Gives for example "ErrorGenericType.invalidRequest". The prefix is a literal, so it does not
   * depend on the class's name at run time.
   */
  toString(): string {
    return `${ErrorGenericType.typeName}.${this.name}`;
  }
}
