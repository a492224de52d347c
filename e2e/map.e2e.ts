/*
 * Exercises the map component on a harness page that takes its input as JSON and gives its results
 * back as text and data attributes. Props arrive through the address or a text area, and camera
 * updates through a second one. A typical test opens the map, notes the camera, applies a change,
 * waits for the camera to differ and compares it with a position worked out from the points below.
 * Screenshots are saved along the way, but no check reads them.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { CameraUpdate } from '@/map/controllers/map-controller';
import type { LatLng } from '@/map/models/lat-lng';
import { MapHarnessIds, type HarnessMapProps } from './harness/map-protocol';
import { workerServers } from './support/worker-servers';
import { drag } from './support/gestures';

const harnessUrl = '/e2e/harness/map.html';
const shotsDir = '/tmp/shots-map';
const DEFAULT_CENTRE = { latitude: 14.5442409, longitude: 121.0169994 };
const MAKATI = { latitude: 14.5547, longitude: 121.0244 };
const PICK_UP = { latitude: 14.5995, longitude: 120.9842 };
const DROP_OFF = { latitude: 14.5176, longitude: 121.0509 };
const TARGET_DESTINATION = { latitude: 14.5764, longitude: 121.0851 };

interface Camera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

// Runs when the module loads, before any test takes a screenshot. With `recursive`, a folder that
// already exists is not an error.
mkdirSync(shotsDir, { recursive: true });

/**
 * The props go into the address as JSON, and `query` adds further settings for the harness. The
 * camera attributes are read right after this by many tests, hence the wait for the map to be
 * ready.
 */
async function openMap(page: Page, props: HarnessMapProps, query: Record<string, string> = {}): Promise<void> {
  const search = new URLSearchParams({ ...query, props: JSON.stringify(props) });
  await page.goto(`${harnessUrl}?${search.toString()}`);
  await expect(page.getByTestId('mapView')).toHaveAttribute('data-map-ready', 'true');
}

/**
 * An element without text content counts as an empty list. The type is the caller's claim and is
 * not checked.
 */
async function reports<T>(page: Page, id: string): Promise<T[]> {
  return JSON.parse((await page.getByTestId(id).textContent()) ?? '[]') as T[];
}

const idleReports = (page: Page) => reports<LatLng>(page, MapHarnessIds.cameraIdleReports);

/**
 * Reads the camera as the map publishes it in its attributes. These are strings, so they are
 * turned into numbers before any comparison.
 */
async function camera(page: Page): Promise<Camera> {
  const map = page.getByTestId('mapView');
  const read = async (name: string) => Number(await map.getAttribute(`data-camera-${name}`));
  return { latitude: await read('lat'), longitude: await read('lng'), zoom: await read('zoom') };
}

/**
 * Writes the JSON straight into the text area and then dispatches a click. A dispatched event does
 * not need the button to be visible or uncovered, so the map may lie over the controls.
 */
async function applyProps(page: Page, props: HarnessMapProps): Promise<void> {
  await page.getByTestId(MapHarnessIds.propsInput).evaluate((element, json) => {
    (element as HTMLTextAreaElement).value = json;
  }, JSON.stringify(props));
  await page.getByTestId(MapHarnessIds.applyProps).dispatchEvent('click');
}

/**
 * Works like `applyProps`, with a camera update in place of props. Take a `camera` reading first
 * if you want to wait for the move.
 */
async function animateCamera(page: Page, update: CameraUpdate): Promise<void> {
  await page.getByTestId(MapHarnessIds.cameraUpdateInput).evaluate((element, json) => {
    (element as HTMLTextAreaElement).value = json;
  }, JSON.stringify(update));
  await page.getByTestId(MapHarnessIds.animateCamera).dispatchEvent('click');
}

/** Waits until the camera came to rest somewhere other than `from`. */
async function cameraMovedFrom(page: Page, from: Camera): Promise<Camera> {
  // Compared as text, so `from` has to come from `camera` and be read before the change is set
  // off. Read afterwards, it could already hold the new position and the wait would run out.
  await expect.poll(async () => JSON.stringify(await camera(page)), { timeout: 15_000 }).not.toBe(JSON.stringify(from));
  return camera(page);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here names the selector,
  // where the callers would otherwise fail on a property of null.
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** Leaflet keeps the view on whole pixels: at zoom 15 half a pixel is about 2e-5 degrees. */
function expectNear(actual: LatLng | Camera, expected: LatLng, digits = 4): void {
  // `toBeCloseTo` allows half a unit of the last digit: 0.00005 degrees for 4 digits, enough for
  // the pixel rounding, and 0.005 for the 2 digits used with fitted views. A missing coordinate
  // becomes NaN, which is close to nothing, so an incomplete position fails.
  expect(actual.latitude).toBeCloseTo(expected.latitude ?? Number.NaN, digits);
  expect(actual.longitude).toBeCloseTo(expected.longitude ?? Number.NaN, digits);
}

const trip: HarnessMapProps = {
  mapState: 'direction',
  currentLocation: MAKATI,
  driverLocation: MAKATI,
  pickUpLocation: PICK_UP,
  dropOffLocation: DROP_OFF,
  driverDestinationLocation: TARGET_DESTINATION,
  bottomPadding: 160,
};

test.describe('map component', () => {
  test('draws the trip on a grid without fetching anything beyond the app and the sandbox, and refits on every update', async ({ page }) => {
    const requests: string[] = [];
    const errors: string[] = [];
    // Both listeners are attached before the page opens, so the first load is covered by the
    // checks at the end of the test.
    page.on('request', (request) => requests.push(request.url()));
    page.on('pageerror', (error) => errors.push(error.message));
    await openMap(page, { ...trip, isHeadingToPickUp: true });

    // The first build fits nothing: the camera starts on the current position, which the first rest reports.
    const start = await camera(page);
    expectNear(start, MAKATI);
    expect(start.zoom).toBe(15);
    // Exact, unlike the camera check above: the first rest reports the position as it was given,
    // not as rounded to whole pixels.
    expect(await idleReports(page)).toEqual([MAKATI]);
    expect(await reports(page, MapHarnessIds.controllers)).toEqual(['google']);
    for (const id of ['driver', 'pickUp', 'dropOff', 'driverDestination']) {
      await expect(page.locator(`[data-marker-id="${id}"]`)).toHaveCount(1);
    }
    // The table's widths are device pixels: halved at this phone's pixel ratio of 2.
    expect((await boxOf(page, '[data-marker-id="pickUp"]')).width).toBe(50);
    expect((await boxOf(page, '[data-marker-id="driver"]')).width).toBe(25);
    await expect(page.locator('.tulvak-map-grid-tile').first()).toBeVisible();
    await page.screenshot({ path: `${shotsDir}/direction-start.png` });

    // An update with nothing changed frames the rider and the pick-up.
    await page.getByTestId(MapHarnessIds.rebuild).dispatchEvent('click');
    const framed = await cameraMovedFrom(page, start);
    expect(framed.zoom).toBeLessThan(15);
    // The middle of a fitted box lies halfway between its two points: latitude (14.5547 + 14.5995)
    // / 2 = 14.5771 and longitude (121.0244 + 120.9842) / 2 = 121.0043.
    expectNear(framed, { latitude: (MAKATI.latitude + PICK_UP.latitude) / 2, longitude: (MAKATI.longitude + PICK_UP.longitude) / 2 }, 2);
    await expect.poll(async () => (await idleReports(page)).length).toBeGreaterThan(1);
    // The last report and the published camera describe the same rest, so they must agree far more
    // closely than a fit agrees with its midpoint.
    expectNear((await idleReports(page)).at(-1) ?? {}, framed, 6);
    await page.screenshot({ path: `${shotsDir}/direction-fitted.png` });

    // Heading to the drop-off: the next update frames the rider and the drop-off.
    await applyProps(page, { ...trip, isHeadingToPickUp: false });
    const toDropOff = await cameraMovedFrom(page, framed);
    // Now the midpoint is about 14.5362, 121.0377. The new view lies south-east of the last one,
    // so a fit that still used the pick-up would fail.
    expectNear(toDropOff, { latitude: (MAKATI.latitude + DROP_OFF.latitude) / 2, longitude: (MAKATI.longitude + DROP_OFF.longitude) / 2 }, 2);

    const origin = new URL(page.url()).origin;
    // Without a sandbox address of its own the page's origin is used again, and the filter below
    // then tests one origin twice.
    const sandbox = workerServers().sandboxUrl ?? origin;
    expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith(sandbox))).toEqual([]);
    // Shows that the map's runtime really was loaded; otherwise the empty list above could come
    // from a page that drew no map.
    expect(requests.some((url) => /\/_app\/leaflet-runtime-[\w-]+\.js$/.test(url))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('draws only complete positions, and the trip markers only with both trip stops given', async ({ page }) => {
    await openMap(page, {
      mapState: 'direction',
      currentLocation: MAKATI,
      driverLocation: MAKATI,
      pickUpLocation: { latitude: PICK_UP.latitude },
      dropOffLocation: DROP_OFF,
      driverDestinationLocation: TARGET_DESTINATION,
    });
    // The pick-up has a latitude but no longitude, so it gets no marker. It still counts as given,
    // so the other trip markers are drawn.
    await expect(page.locator('[data-marker-id="dropOff"]')).toHaveCount(1);
    await expect(page.locator('[data-marker-id="driver"]')).toHaveCount(1);
    await expect(page.locator('[data-marker-id="pickUp"]')).toHaveCount(0);

    // This time the drop-off is left out entirely. The driver and the pick-up disappear although
    // their positions are complete, and the driver's destination is the one marker left.
    await applyProps(page, { mapState: 'direction', currentLocation: MAKATI, driverLocation: MAKATI, pickUpLocation: PICK_UP, driverDestinationLocation: TARGET_DESTINATION });
    await expect(page.locator('[data-marker-id="driverDestination"]')).toHaveCount(1);
    await expect(page.locator('[data-marker-id]')).toHaveCount(1);
  });

  test('searching: the pin stands at the centre of the area above the bottom padding, on the reported camera target', async ({ page }) => {
    // The destination marker is placed on the default centre, which is also the camera target, so
    // its place on screen can be compared with the pin's.
    await openMap(page, { mapState: 'searching', bottomPadding: 200, driverDestinationLocation: DEFAULT_CENTRE });
    // No position given: the default centre, reported by the rest before any move.
    expectNear(await camera(page), DEFAULT_CENTRE);
    expect(await idleReports(page)).toEqual([DEFAULT_CENTRE]);

    const shadow = await boxOf(page, '[data-testid="mapCentrePinShadow"]');
    // The screen is 360 wide, so its middle is at 180. Above the 200 of bottom padding 440 of the
    // 640 pixels remain, with their middle at 220. Zero digits allow less than half a pixel of
    // difference.
    expect(shadow.x + shadow.width / 2).toBeCloseTo(180, 0);
    expect(shadow.y + shadow.height / 2).toBeCloseTo((640 - 200) / 2, 0);
    // The picture's bottom edge is what points at the target, so that edge is measured and not the
    // picture's centre.
    const pin = await boxOf(page, '[data-testid="mapCentrePin"] img');
    expect(pin.y + pin.height).toBeCloseTo(220, 0);
    // The marker put on the camera target has its anchor (bottom centre) on the pin's point.
    const marker = await boxOf(page, '[data-marker-id="driverDestination"]');
    expect(marker.x + marker.width / 2).toBeCloseTo(180, 0);
    expect(marker.y + marker.height).toBeCloseTo(220, 0);
    await expect(page.getByTestId('mapTouchBlocker')).toHaveCount(0);
    await page.screenshot({ path: `${shotsDir}/searching-pin.png` });

    // A drag moves the map under the pin; the rest reports the new target under it.
    await drag(page, { x: 180, y: 300 }, { x: 120, y: 240 }, { steps: 6 });
    // The rest before the drag has already been reported once, so a second report is the one to
    // wait for.
    await expect.poll(async () => (await idleReports(page)).length).toBeGreaterThan(1);
    const moved = (await idleReports(page)).at(-1) ?? {};
    // The finger goes 60 pixels left and 60 up and takes the map with it, so the point under the
    // pin moves south and east: a lower latitude and a higher longitude.
    expect(moved.latitude).toBeLessThan(DEFAULT_CENTRE.latitude);
    expect(moved.longitude).toBeGreaterThan(DEFAULT_CENTRE.longitude);
    await expect.poll(async () => (await camera(page)).latitude).toBeCloseTo(moved.latitude ?? Number.NaN, 9);
  });

  test('finding: a pulsing circle and a touch-blocking layer only over a complete pick-up, and the camera goes to it', async ({ page }) => {
    // The pick-up lacks its latitude here, so the map must keep the centre pin and leave touches
    // alone.
    await openMap(page, { mapState: 'finding', currentLocation: MAKATI, pickUpLocation: { longitude: PICK_UP.longitude } });
    await expect(page.getByTestId('mapCentrePin')).toBeVisible();
    await expect(page.getByTestId('pulsingCircle')).toHaveCount(0);
    await expect(page.getByTestId('mapTouchBlocker')).toHaveCount(0);

    // Read while the camera is still on the current position. The wait below needs this reading to
    // notice the move to the pick-up.
    const start = await camera(page);
    await applyProps(page, { mapState: 'finding', currentLocation: MAKATI, pickUpLocation: PICK_UP });
    await expect(page.getByTestId('pulsingCircle')).toBeVisible();
    await expect(page.getByTestId('mapTouchBlocker')).toBeVisible();
    const atPickUp = await cameraMovedFrom(page, start);
    expectNear(atPickUp, PICK_UP);
    expect(atPickUp.zoom).toBe(15);
    await page.screenshot({ path: `${shotsDir}/finding.png` });
  });

  test('fits keep a zoom limit and a tiny map still fits with its padding cut down', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A map 120 pixels high has no room for 100 pixels of padding at both top and bottom, so the
    // fit works only if the padding is cut down.
    await openMap(page, { mapState: 'searching', currentLocation: MAKATI }, { height: '120' });
    const start = await camera(page);
    // The south-west corner takes the smaller value of each coordinate, the drop-off's latitude
    // and the pick-up's longitude; the north-east corner takes the larger ones.
    await animateCamera(page, {
      kind: 'bounds',
      bounds: {
        southwest: { latitude: DROP_OFF.latitude, longitude: PICK_UP.longitude },
        northeast: { latitude: PICK_UP.latitude, longitude: DROP_OFF.longitude },
      },
      padding: 100,
      maxZoom: 17,
    });
    const fitted = await cameraMovedFrom(page, start);
    // Space that came out as zero or negative could turn the zoom into NaN or infinity, so this is
    // ruled out before the size is compared.
    expect(Number.isFinite(fitted.zoom)).toBe(true);
    expect(fitted.zoom).toBeLessThan(15);
    expectNear(fitted, { latitude: (PICK_UP.latitude + DROP_OFF.latitude) / 2, longitude: (PICK_UP.longitude + DROP_OFF.longitude) / 2 }, 2);

    // The corners are 0.00001 degrees apart, about a metre. Such a box would fit at a far closer
    // zoom, so the limit of 17 decides the result.
    const nearlyEqual = { latitude: MAKATI.latitude + 0.00001, longitude: MAKATI.longitude + 0.00001 };
    await animateCamera(page, { kind: 'bounds', bounds: { southwest: MAKATI, northeast: nearlyEqual }, padding: 100, maxZoom: 17 });
    const close = await cameraMovedFrom(page, fitted);
    expect(close.zoom).toBe(17);

    // A move the map cannot make is logged, never thrown.
    const warning = page.waitForEvent('console', (message) => message.text().includes('could not make the camera move'));
    // A latitude given as text is not allowed by the type, hence the cast. The console wait above
    // is already running, so the warning cannot slip past it.
    await animateCamera(page, { kind: 'position', position: { target: { latitude: 'north', longitude: 121 }, zoom: 15, bearing: 0, tilt: 0 } } as unknown as CameraUpdate);
    await warning;
    // Compared exactly: a move that fails must leave the camera where it was, not halfway.
    expect(await camera(page)).toEqual(close);
    expect(errors).toEqual([]);
  });

  test('a configured tile address is fetched and credited', async ({ page }) => {
    const tileRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/tiles/')) tileRequests.push(new URL(request.url()).pathname);
    });
    await openMap(page, { mapState: 'searching', currentLocation: MAKATI }, { tiles: '/tiles/{z}/{x}/{y}.png' });
    await expect(page.getByText('Test tiles')).toBeVisible();
    await expect.poll(() => tileRequests.length).toBeGreaterThan(0);
    // The placeholders are filled in as zoom, column and row. The zoom part is 15, the level the
    // map starts at, as nothing moves the camera here.
    expect(tileRequests.every((path) => /^\/tiles\/15\/\d+\/\d+\.png$/.test(path))).toBe(true);
    // The drawn grid stands in for tiles; with a tile address configured, none of it may remain.
    await expect(page.locator('.tulvak-map-grid-tile')).toHaveCount(0);
  });

  test('a device with Huawei services only shows the Huawei face with its smaller markers', async ({ page }) => {
    await openMap(page, trip, { services: 'huawei' });
    await expect(page.locator('[data-map-kind="huawei"][data-map-ready="true"]')).toHaveCount(1);
    // The Google face shows until the check answers, so it may have handed over a controller first.
    expect((await reports(page, MapHarnessIds.controllers)).at(-1)).toBe('huawei');
    // The whole list is compared, so the answer to the services check is reported once and not
    // again on later builds.
    expect(await reports(page, MapHarnessIds.useHuaweiReports)).toEqual([true]);
    // Half the widths seen on the other map face: 25 against 50 for the pick-up, and 12.5 against
    // 25 for the driver.
    expect((await boxOf(page, '[data-marker-id="pickUp"]')).width).toBe(25);
    expect((await boxOf(page, '[data-marker-id="driver"]')).width).toBe(12.5);
    await page.screenshot({ path: `${shotsDir}/huawei.png` });
  });

  test('the navigation app chooser shows the apps with their pictures', async ({ page }) => {
    await page.goto(`${harnessUrl}?fixture=chooser&entries=0,1`);
    const chooser = page.getByTestId('navigationAppChooserDialog');
    // Given an array, `toHaveText` checks the number of buttons and their order too, and waits
    // until they match. `all()` in the next line does not wait, so the dialog has to be filled by
    // then.
    await expect(chooser.getByRole('button')).toHaveText(['Google Map', 'Waze']);
    for (const picture of await chooser.locator('img').all()) {
      // `complete` is also true for a picture that failed to load; a natural width above zero
      // shows that it was really decoded.
      await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    }
    await page.screenshot({ path: `${shotsDir}/chooser.png` });
  });
});
