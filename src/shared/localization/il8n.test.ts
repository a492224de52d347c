/*
 * Checks the app's texts from the catalogue's keys to the strings that screens read. A fixture of
 * key names is compared with the catalogue and with the accessors that the first load defines on
 * Il8n.prototype; tables then pin the exact wording and the insertion of arguments. Later groups
 * check how locale names are resolved and how an instance is read from a scope. Loads replace
 * state shared by the whole module, and the loading group reads Il8n.current before its own load,
 * so it depends on the catalogue group having loaded first.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import catalogueKeys from '@/shared/localization/fixtures/catalogue-keys.json';
import { Il8n } from './il8n';
import type { MessageKey } from './messages-en';
import { messagesEn } from './messages-en';
import { initializeMessages } from './messages-all';
import { messageLookup } from './message-lookup';

describe('Il8n before any load', () => {
  it('fails clearly when current is read', async () => {
    // Clears the module registry so that the import below evaluates il8n.ts again, with its
    // private static still undefined. The Il8n imported at the top remains a separate class and is
    // not affected.
    vi.resetModules();
    const fresh = await import('./il8n');
    expect(() => fresh.Il8n.current).toThrow(/No instance of Il8n has been loaded.*Il8n\.load/);
  });
});

describe('the catalogue', () => {
  // Assigned only in beforeAll, after the tables below have been built. That is why their rows
  // hold functions that take the texts as a parameter instead of reading this variable.
  let il8n: Il8n;
  beforeAll(async () => {
    il8n = await Il8n.load({ languageCode: 'en' });
  });

  it('holds exactly the 445 keys, 426 plain and 19 with arguments', () => {
    expect(catalogueKeys.plain).toHaveLength(426);
    expect(catalogueKeys.withArguments).toHaveLength(19);
    // Both sides are sorted, as only the set of keys matters. A key added to the catalogue has to
    // be added to the fixture, in the right list, and the counts above changed with it.
    expect(Object.keys(messagesEn).sort()).toEqual([...catalogueKeys.plain, ...catalogueKeys.withArguments].sort());
    // An entry with arguments is a function and a plain one a string; Il8n uses the same test to
    // decide between a method and a getter.
    const withArguments = Object.entries(messagesEn).filter(([, entry]) => typeof entry === 'function');
    expect(withArguments.map(([key]) => key).sort()).toEqual([...catalogueKeys.withArguments].sort());
  });

  it('has an accessor of the same name for every key and nothing else public', () => {
    // The accessors are defined as non-enumerable, so Object.keys on the prototype would miss
    // them; the descriptors include them. They exist only after the first load, which beforeAll
    // has made.
    const descriptors = Object.getOwnPropertyDescriptors(Il8n.prototype);
    const privateMembers = ['constructor', 'text', 'message'];
    const accessors = Object.keys(descriptors).filter((name) => !privateMembers.includes(name));
    expect(accessors.sort()).toEqual(Object.keys(messagesEn).sort());
    // A plain key has a getter, so its text is looked up at each read. A key with arguments
    // carries a function as its value instead.
    for (const key of catalogueKeys.plain) expect(descriptors[key]?.get, key).toBeTypeOf('function');
    for (const key of catalogueKeys.withArguments) expect(descriptors[key]?.value, key).toBeTypeOf('function');
  });

  it('gives every plain key its catalogue text, with no empty text', () => {
    // The cast allows reading by a key known only at run time; the declared type has one named
    // property per key.
    const texts = il8n as unknown as Record<string, string>;
    for (const key of catalogueKeys.plain) {
      // Also shows that the lookup returns the catalogue's entry unchanged for plain keys.
      expect(texts[key], key).toBe(messagesEn[key as MessageKey]);
      expect(texts[key], key).not.toBe('');
    }
  });

  // Arguments are inserted as given, without formatting: 12500 gives "₱12500", while "1,234.50"
  // keeps its comma because the caller passed it in. An empty argument leaves the fixed text
  // around it, as in "To " with its closing blank.
  it.each<[string, (texts: Il8n) => string, string]>([
    ['bookingSmsIReceivedYourBooking', (t) => t.bookingSmsIReceivedYourBooking('Ana'), 'Hello Ana! I received your booking'],
    ['bookingSmsTrafficIsBad', (t) => t.bookingSmsTrafficIsBad('Ana'), 'Hello Ana! Please wait, traffic is bad at the moment.'],
    ['genericPesoAmount', (t) => t.genericPesoAmount('1,234.50'), '₱1,234.50'],
    ['historyBookingId', (t) => t.historyBookingId('TRP-9'), 'Booking ID - TRP-9'],
    ['historyBookingId (number)', (t) => t.historyBookingId(42), 'Booking ID - 42'],
    ['historyDestinationPlaceholder', (t) => t.historyDestinationPlaceholder(''), 'To '],
    ['jobCompleteTextCashBy', (t) => t.jobCompleteTextCashBy('Sender'), 'Cash by Sender'],
    ['jobCompleteTextPassenger', (t) => t.jobCompleteTextPassenger('Ben'), 'for Ben'],
    ['jobTextCollectCash', (t) => t.jobTextCollectCash('receiver'), 'Collect cash from receiver'],
    ['jobTextFinalFareValue', (t) => t.jobTextFinalFareValue('80.00'), '₱80.00'],
    ['jobTextKmAway', (t) => t.jobTextKmAway('1.5'), ' • 1.5 km away'],
    ['jobTextPromoValue', (t) => t.jobTextPromoValue('20.00'), '-₱20.00'],
    ['supportGlobe', (t) => t.supportGlobe('0917 000 0000'), 'Globe 0917 000 0000'],
    ['supportSmart', (t) => t.supportSmart('0918 000 0000'), 'Smart 0918 000 0000'],
    ['walletCashoutSuccessSnackbar', (t) => t.walletCashoutSuccessSnackbar(12500), 'Your ₱12500 CASHOUT has been added to your GCash!'],
    ['walletHistoryMinBalance', (t) => t.walletHistoryMinBalance('150.00'), 'Minimum balance to accept a booking : 150.00 Credits'],
    ['walletHistoryReferenceId', (t) => t.walletHistoryReferenceId('REF1'), 'Reference ID - REF1'],
    ['walletInititateCashoutHelper', (t) => t.walletInititateCashoutHelper('100', '5,000'), '₱100 - ₱5,000 ang amount na pwedeng icash-out per transaction'],
    ['walletTopupBuyVoucherSuccessSnackbar', (t) => t.walletTopupBuyVoucherSuccessSnackbar('1,500.00'), 'Your ₱1,500.00 VOUCHER TOP UP has been added to your Tulvak Credit!'],
  ])('%s inserts its arguments', (_key, read, expected) => {
    expect(read(il8n)).toBe(expected);
  });

  // With an empty name the blanks on either side of it both stay, giving "this is  your" with two
  // of them. The text is not trimmed or collapsed.
  it('keeps the blanks around an empty rider name in the rider SMS', () => {
    const text = il8n.bookingSmsThisIsYourTulvakBiker('');
    expect(text.startsWith('Hi, this is  your TULVAK Biker.\nI will be there in a few minutes.\n')).toBe(true);
    expect(text).toContain('protocols:\n\nSecurely lock your helmet');
    expect(text.endsWith('\nThank you for choosing TULVAK!')).toBe(true);
  });

  it('gives the two peso keys the same text', () => {
    expect(il8n.genericPesoAmount('5.00')).toBe(il8n.jobTextFinalFareValue('5.00'));
  });

  // Pins details that a tidy-up could lose: blanks at the end, line breaks with blanks around
  // them, and straight or curly quotation marks.
  it.each<[string, (texts: Il8n) => string, string]>([
    ['termsAndConditionDisclaimer1', (t) => t.termsAndConditionDisclaimer1, 'Sa pagpindot mo ng button sa ibaba, umaayon ka sa '],
    ['termsAndConditionDisclaimer2', (t) => t.termsAndConditionDisclaimer2, 'Terms of Service '],
    ['termsAndConditionDisclaimer3', (t) => t.termsAndConditionDisclaimer3, 'at '],
    ['termsAndConditionDisclaimer4', (t) => t.termsAndConditionDisclaimer4, 'Privacy Policy '],
    ['termsAndConditionDisclaimer5', (t) => t.termsAndConditionDisclaimer5, 'ng Tulvak'],
    ['genericErrorMessageDesc', (t) => t.genericErrorMessageDesc, 'Aayusin namin kaagad ito.\nPuwede bang i-try mo uli mamaya?\nSalamat!'],
    ['accountDeactivatedSubtext', (t) => t.accountDeactivatedSubtext, 'Napansin naming deactivated na ang iyong Tulvak account. \n \n Tumawag sa Biker support kung gusto mo itong ipa-reactivate.'],
    ['walletCashoutPendingPayoutExistsDescription', (t) => t.walletCashoutPendingPayoutExistsDescription, 'We are still processing your \n previous cash-out transaction. \n \n Hintayin munang matapos ito bago \n i-try uli.'],
    ['creditBalanceTextTitle', (t) => t.creditBalanceTextTitle, 'Tulvak\nCredits'],
    ['walletCashoutReviewReminder', (t) => t.walletCashoutReviewReminder, 'Tignan kung tama ang iyong nilagay na amount bago pindutin ang "Cash-out"'],
    ['walletReviewAndTransferDisclaimer', (t) => t.walletReviewAndTransferDisclaimer, 'Tignan kung tama ang iyong nilagay na amount bago pindutin ang “Transfer”'],
    ['unknownText', (t) => t.unknownText, 'Unkown'],
    ['outOfServiceDefaultBody', (t) => t.outOfServiceDefaultBody, 'Kaya’t ituloy mo lang ang pasok ng kita sa ating VIMO app!'],
  ])('%s is kept exactly', (_key, read, expected) => {
    expect(read(il8n)).toBe(expected);
  });

  // The five parts are joined with nothing between them, so the blank closing each of the first
  // four is what separates the words. Trimming one would run two words together.
  it('joins the terms disclaimer into one sentence', () => {
    const sentence = [1, 2, 3, 4, 5].map((n) => messagesEn[`termsAndConditionDisclaimer${n}` as MessageKey]).join('');
    expect(sentence).toBe('Sa pagpindot mo ng button sa ibaba, umaayon ka sa Terms of Service at Privacy Policy ng Tulvak');
  });
});

describe('loading', () => {
  // "en-us" is found through its language part. For "fil" and "tl_PH" the result is false, not an
  // error, which lets Il8n.load carry on, as the next test shows.
  it.each([
    ['en', true],
    ['en_PH', true],
    ['en-us', true],
    ['fil', false],
    ['tl_PH', false],
  ])('initializeMessages(%s) finds a catalogue: %s', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });

  // The name is built and then made canonical: "tl" with "ph" gives "tl_ph", then "tl_PH", and an
  // empty country adds no "_". For "fil" no catalogue is found, but Il8n hands its English text to
  // the lookup as the fallback, so "Okay" still comes back.
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'PH' }, 'en_PH'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'fil' }, 'fil'],
    [{ languageCode: 'tl', countryCode: 'ph' }, 'tl_PH'],
  ])('for %o sets the default locale %s, replaces current and still gives English', async (locale, localeName) => {
    const previous = Il8n.current;
    const loaded = await Il8n.load(locale);
    expect(messageLookup.defaultLocale).toBe(localeName);
    expect(Il8n.current).toBe(loaded);
    // Each load makes a new instance even for the same locale, so a reference kept from before is
    // no longer the current one.
    expect(loaded).not.toBe(previous);
    expect(loaded.genericOkay).toBe('Okay');
    expect(loaded.walletCashoutSuccessSnackbar(1000000)).toBe('Your ₱1000000 CASHOUT has been added to your GCash!');
  });
});

describe('of and maybeOf', () => {
  // maybeOf gives undefined for a missing scope, where of throws. Both read the scope they are
  // given and do not fall back to Il8n.current.
  it('read the instance of a scope, and only of, fails without one', async () => {
    const il8n = await Il8n.load({ languageCode: 'en' });
    expect(Il8n.of({ il8n })).toBe(il8n);
    expect(Il8n.maybeOf({ il8n })).toBe(il8n);
    expect(Il8n.maybeOf(undefined)).toBeUndefined();
    expect(() => Il8n.of(undefined)).toThrow(/not below a localization scope/);
  });
});
