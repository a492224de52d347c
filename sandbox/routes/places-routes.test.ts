/*
 * Checks place search, place details and reverse geocoding against the sandbox's fixture places. A
 * helper signs a rider in and returns a getter that builds the query string and reads the JSON
 * reply, so a test names just a path and its parameters. Expected ids, orders and distances come
 * from the fixtures, so changing a place there can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { createTestSandbox, signIn } from '../test-app';

/**
 * The default point for searches; results are sorted by distance from it unless a test passes
 * another.
 */
const GREENBELT = { latitude: 14.5528, longitude: 121.0205 };

async function signedIn() {
  const sandbox = createTestSandbox();
  const auth = await signIn(sandbox);
  // Entries whose value is undefined are left out of the query and numbers are turned into text.
  // URLSearchParams does the escaping, which matters for a plus sign: sent raw, it would be read
  // as a space.
  const get = async (path: string, query: Readonly<Partial<Record<string, string | number>>>) => {
    const reply = await sandbox.call('GET', `${path}?${new URLSearchParams(Object.entries(query).flatMap(([key, value]) => (value === undefined ? [] : [[key, String(value)]]))).toString()}`, undefined, auth);
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  return { sandbox, get };
}

interface Suggestion {
  tulvak_place_id: string;
  main_text: string;
  secondary_text: string;
  description: string;
}

describe('place autocomplete', () => {
  it('matches the name or the address whatever the case, nearest first, at most 8', async () => {
    const { get } = await signedIn();
    // The point comes second and is optional, so most searches start from Greenbelt and one can be
    // repeated from elsewhere.
    const search = async (input: string, at = GREENBELT) => ((await get('/v1/trips/places/autocomplete', { ...at, input })).json.results as Suggestion[]);

    // Compares the whole list, so it also proves that no other place matches. The description is
    // the main and secondary text joined by a comma.
    expect(await search('greenBELT')).toEqual([
      {
        tulvak_place_id: 'plc_greenbelt-5',
        main_text: 'Greenbelt 5',
        secondary_text: 'Legazpi St, Legazpi Village, Makati, Metro Manila',
        description: 'Greenbelt 5, Legazpi St, Legazpi Village, Makati, Metro Manila',
      },
    ]);
    // This text occurs in the address, not in the name, and in lower case here, so it covers
    // address matching and case together.
    expect((await search('h24f+jc')).map((s) => s.main_text)).toEqual(['Ayala Triangle Gardens']);

    // Matches through the address, and is broad enough to reach the cap of 8; the nearest place
    // must still come first.
    const makati = await search('Makati');
    expect(makati).toHaveLength(8);
    expect(makati[0]?.main_text).toBe('Greenbelt 5');
    // Searching from another point shows that the order follows the given position and not the
    // order of the fixtures.
    const fromQuezonCity = await search('university', { latitude: 14.6546, longitude: 121.0648 });
    expect(fromQuezonCity.map((s) => s.tulvak_place_id)).toEqual(['plc_up-diliman', 'plc_ateneo', 'plc_ust', 'plc_dlsu']);
    // Blank input is a valid search without results, unlike a missing input parameter, which is
    // refused with 400 below.
    expect(await search('  ')).toEqual([]);
    expect(await search('Cebu')).toEqual([]);
  });

  // The value 121.02x starts like a number, so this row fails if the text is ever read with a
  // lenient parser such as parseFloat.
  it.each([
    { missing: 'latitude', query: { longitude: 121.02, input: 'mall' } },
    { missing: 'a numeric longitude', query: { latitude: 14.55, longitude: '121.02x', input: 'mall' } },
    { missing: 'input', query: GREENBELT },
  ])('refuses a query without $missing', async ({ query }) => {
    const { get } = await signedIn();
    const reply = await get('/v1/trips/places/autocomplete', query);
    expect([reply.status, reply.json.error_code]).toEqual([400, 'VALIDATION_ERROR']);
  });

  it('asks for the bearer token', async () => {
    const { sandbox } = await signedIn();
    // The query itself is complete, so the 401 can only come from the missing token and not from
    // validation.
    expect((await sandbox.call('GET', '/v1/trips/places/autocomplete?latitude=14.55&longitude=121.02&input=mall')).status).toBe(401);
  });
});

describe('place details', () => {
  it('gives the place record of a known id and 404 for any other', async () => {
    const { get } = await signedIn();
    // The short plus code opens the address, and the global code is the same code with its area
    // prefix: 7Q63 before H24F+JC.
    expect((await get('/v1/trips/places/details', { tulvak_place_id: 'plc_ayala-triangle-gardens' })).json).toEqual({
      result: {
        latitude: 14.5566,
        longitude: 121.0236,
        tulvak_place_id: 'plc_ayala-triangle-gardens',
        formatted_address: 'Ayala Triangle Gardens, H24F+JC Makati, Metro Manila',
        address: { main: 'Ayala Triangle Gardens', secondary: 'H24F+JC Makati, Metro Manila' },
        plus_code: { compound_code: 'H24F+JC Makati, Metro Manila, Philippines', global_code: '7Q63H24F+JC' },
      },
    });
    // An unknown, an empty and a missing id all get the same 404; a missing id is not a validation
    // error here.
    for (const query of [{ tulvak_place_id: 'plc_nowhere' }, { tulvak_place_id: '' }, {}]) {
      const reply = await get('/v1/trips/places/details', query);
      expect([reply.status, reply.json.error_code]).toEqual([404, 'PLACE_NOT_FOUND']);
    }
  });
});

describe('reverse geocoding', () => {
  // The third row is the telling one: the closest place of all is the airport, but it is not
  // served, so the search must pass over it and settle on Greenbelt.
  it.each([
    { point: 'beside Greenbelt', at: { latitude: 14.5531, longitude: 121.0209 }, placeId: 'plc_greenbelt-5' },
    { point: 'in Cubao', at: { latitude: 14.619, longitude: 121.051 }, placeId: 'plc_araneta-coliseum' },
    { point: 'in Makati nearer to the airport, which is not served', at: { latitude: 14.531, longitude: 121.001 }, placeId: 'plc_greenbelt-5' },
  ])('gives the served place nearest to a point $point', async ({ at, placeId }) => {
    const { get } = await signedIn();
    const reply = await get('/v1/trips/places/geocode', at);
    expect([reply.status, (reply.json.result as { tulvak_place_id: string }).tulvak_place_id]).toEqual([200, placeId]);
  });

  // Both kinds of point get the same status and code, so a client cannot tell an unserved zone
  // from no zone.
  it.each([
    { point: 'in a zone the service does not serve', at: { latitude: 10.3157, longitude: 123.8854 } },
    { point: 'outside every zone', at: { latitude: 14.5352, longitude: 120.9822 } },
  ])('refuses a point $point', async ({ at }) => {
    const { get } = await signedIn();
    const reply = await get('/v1/trips/places/geocode', at);
    expect([reply.status, reply.json.error_code]).toEqual([400, 'LOCATION_NOT_SERVICEABLE']);
  });
});
