/*
 * Checks the text chosen for each message option against the English wording, including indexes
 * outside the known range and missing names.
 */
import { beforeAll, expect, it } from 'vitest';
import { Il8n } from '@/shared/localization/il8n';
import { BikerCommsServiceImpl } from './biker-comms-service-impl';

// The service reads the current texts during a call, so they must be loaded before the first test;
// building the service below needs none.
beforeAll(async () => {
  await Il8n.load({ languageCode: 'en' });
});

const service = new BikerCommsServiceImpl();

// Columns: title, first name, customer name, option, expected text. Options 3, 4 and -1 all end in
// the default branch.
it.each<[string, string | undefined, string, number, string]>([
  ['the booking greeting', 'Ramon', 'Ana', 0, 'Hello Ana! I received your booking'],
  ['the greeting to a customer without a name', 'Ramon', '', 0, 'Hello ! I received your booking'],
  ['the traffic notice', 'Ramon', 'Ana', 2, 'Hello Ana! Please wait, traffic is bad at the moment.'],
  ['the custom message', 'Ramon', 'Ana', 3, ''],
  ['an unknown option', 'Ramon', 'Ana', 4, ''],
  ['a negative option', 'Ramon', 'Ana', -1, ''],
])('%s', (_, firstName, customerName, option, expected) => {
  expect(service.getBikerSpiel(firstName, customerName, option)).toBe(expected);
});

it('signs the arrival notice with the first name, two blanks when there is none', () => {
  const signed = service.getBikerSpiel('Ramon', 'Ana', 1);
  expect(signed.startsWith('Hi, this is Ramon your TULVAK Biker.\nI will be there in a few minutes.\n')).toBe(true);
  expect(signed.endsWith('\nThank you for choosing TULVAK!')).toBe(true);
  expect(service.getBikerSpiel(undefined, 'Ana', 1).startsWith('Hi, this is  your TULVAK Biker.\n')).toBe(true);
});
