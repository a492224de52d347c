/*
 * Drives the window-backed view with a fake window, a fake broadcast hub and fake timers. `setUp`
 * puts the view and a return page on two buses of one hub, so a report posted by the page reaches
 * the view and the view's answer comes back. The view notices a closed window only by polling, so
 * the tests set `closed` and then advance the clock. The `events` array holds what the listeners
 * heard, in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastHubFake, type BroadcastBusFake } from '@/platform/broadcast/broadcast-bus.fake';
import { reportSeenText, returnReportText } from './checkout-return-report';
import { WindowEmbeddedWebView } from './embedded-web-view.web';

const CLOSED_CHECK_MS = 300;
const RETURN = 'https://rider.example/checkout-return?status=success';
const NAME = 'checkout-7f3a';

/** The window the pages show in, as far as the view touches it. */
function fakeWindow() {
  const loaded: string[] = [];
  const pages = {
    closed: false,
    /** As a browser that ignores the close of a window whose opener link was cut. */
    refusesClose: false,
    focused: 0,
    location: { replace: (url: string) => void loaded.push(url) },
    close: () => {
      if (!pages.refusesClose) pages.closed = true;
    },
    focus: () => {
      pages.focused += 1;
    },
  };
  return { pages, loaded };
}

function setUp() {
  const hub = new BroadcastHubFake();
  const returnPage: BroadcastBusFake = hub.createBus();
  const { pages, loaded } = fakeWindow();
  // The view is given the same name the tests put in their reports; a report under a different
  // name would be ignored.
  const view = new WindowEmbeddedWebView(pages as unknown as WindowProxy, hub.createBus(), NAME, CLOSED_CHECK_MS);
  const events: string[] = [];
  view.setListeners({
    onUrlChange: (url) => events.push(`url ${String(url)}`),
    onPageFinished: (url) => events.push(`finished ${String(url)}`),
    onClosed: () => events.push('closed'),
  });
  return { view, pages, loaded, events, returnPage };
}

beforeEach(() => {
  // Must come before `setUp`, because the view starts its polling interval in its constructor.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WindowEmbeddedWebView', () => {
  it('loads into its window and reports what the return page sends, answering that it has seen it', () => {
    const { view, loaded, events, returnPage } = setUp();
    const answers: string[] = [];
    returnPage.subscribe((message) => answers.push(message));
    // Posted before `loadUrl`, when the view has not subscribed yet, so this report goes unheard.
    returnPage.post(returnReportText('https://rider.example/checkout-return?status=failed', NAME));
    expect(events).toEqual([]);

    view.loadUrl('https://pay.example/checkout/1');
    returnPage.post('not a report');
    // Valid JSON, but the address is a number, so it does not count as a report.
    returnPage.post(JSON.stringify({ checkoutReturn: 42 }));
    returnPage.post(returnReportText(RETURN, NAME));
    expect(loaded).toEqual(['https://pay.example/checkout/1']);
    expect(events).toEqual([`url ${RETURN}`, `finished ${RETURN}`]);
    // One answer only: the early report, the plain text and the numeric address get none.
    expect(answers).toEqual([reportSeenText(RETURN)]);
  });

  it('takes only the reports of its own window: another name, or none, is not this checkout', () => {
    const { view, events, returnPage } = setUp();
    view.loadUrl('https://pay.example/checkout/1');
    returnPage.post(returnReportText(RETURN, 'checkout-other'));
    // With a missing or empty window name the message is dropped before any names are compared.
    returnPage.post(JSON.stringify({ checkoutReturn: RETURN }));
    returnPage.post(JSON.stringify({ checkoutReturn: RETURN, windowName: '' }));
    expect(events).toEqual([]);
    returnPage.post(returnReportText(RETURN, NAME));
    expect(events).toEqual([`url ${RETURN}`, `finished ${RETURN}`]);
  });

  it('does not load again the address it was given last, and brings its window forward', () => {
    const { view, pages, loaded } = setUp();
    view.loadUrl('https://pay.example/checkout/1');
    view.loadUrl('https://pay.example/checkout/1');
    view.bringForward();
    expect(loaded).toEqual(['https://pay.example/checkout/1']);
    expect(pages.focused).toBe(1);
  });

  it('after a close the browser refused, goes on reporting until the window is closed', () => {
    const { view, pages, events, returnPage } = setUp();
    view.loadUrl('https://pay.example/checkout/1');
    pages.refusesClose = true;
    view.requestClose();
    // Three looks at a window that stays open: the refused close must end neither the polling nor
    // the subscription.
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 3);
    expect(view.isOpen).toBe(true);
    returnPage.post(returnReportText(RETURN, NAME));
    pages.closed = true;
    // One more interval is enough for the next look to find the window closed.
    vi.advanceTimersByTime(CLOSED_CHECK_MS);
    expect(events).toEqual([`url ${RETURN}`, `finished ${RETURN}`, 'closed']);
    expect(view.isOpen).toBe(false);
  });

  // The last address would be valid relative to a page, but it has no scheme of its own, so it is
  // refused too.
  it.each([[''], ['pay.example/checkout'], ['//pay.example/checkout']])('refuses "%s" at once: it has no scheme', (address) => {
    const { view, loaded } = setUp();
    expect(() => {
      view.loadUrl(address);
    }).toThrow(TypeError);
    expect(loaded).toEqual([]);
  });

  it('tells when the rider closes the window, once, and reports nothing after', () => {
    const { view, pages, events, returnPage } = setUp();
    view.loadUrl('https://pay.example/checkout/1');
    pages.closed = true;
    // The look at 300 ms reports the close and disposes the view, which clears the interval, so
    // nothing happens at 600 or 900 ms.
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 3);
    returnPage.post(returnReportText(RETURN, NAME));
    expect(events).toEqual(['closed']);
  });

  it('passes on a close that came before anyone listened', async () => {
    const hub = new BroadcastHubFake();
    const { pages } = fakeWindow();
    const view = new WindowEmbeddedWebView(pages as unknown as WindowProxy, hub.createBus(), NAME, CLOSED_CHECK_MS);
    pages.closed = true;
    // The look finds the window closed while the listeners are still empty, so the view can only
    // remember it.
    vi.advanceTimersByTime(CLOSED_CHECK_MS);
    const onClosed = vi.fn();
    view.setListeners({ onClosed });
    // `setListeners` passes the missed close on in a microtask, so one awaited promise lets it run
    // before the check.
    await Promise.resolve();
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('closes its window on dispose, and a disposed view reports no close', () => {
    const { view, pages, events } = setUp();
    view.loadUrl('https://pay.example/checkout/1');
    // Dispose clears the interval before it closes the window, so the app's own close is not taken
    // for the rider's.
    view.dispose();
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 3);
    expect(pages.closed).toBe(true);
    expect(events).toEqual([]);
  });
});
