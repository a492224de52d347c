import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BroadcastHubFake, type BroadcastBusFake } from '@/platform/broadcast/broadcast-bus.fake';
import { reportSeenText, returnReportText } from './checkout-return-report';
import { WindowEmbeddedWebView } from './embedded-web-view.web';

const CLOSED_CHECK_MS = 300;
const RETURN = 'https://rider.example/checkout-return?status=success';

/** The window the pages show in, as far as the view touches it. */
function fakeWindow() {
  const loaded: string[] = [];
  const pages = {
    closed: false,
    location: { replace: (url: string) => void loaded.push(url) },
    close: () => {
      pages.closed = true;
    },
  };
  return { pages, loaded };
}

function setUp() {
  const hub = new BroadcastHubFake();
  const returnPage: BroadcastBusFake = hub.createBus();
  const { pages, loaded } = fakeWindow();
  const view = new WindowEmbeddedWebView(pages as unknown as WindowProxy, hub.createBus(), CLOSED_CHECK_MS);
  const events: string[] = [];
  view.setListeners({
    onUrlChange: (url) => events.push(`url ${String(url)}`),
    onPageFinished: (url) => events.push(`finished ${String(url)}`),
    onClosed: () => events.push('closed'),
  });
  return { view, pages, loaded, events, returnPage };
}

beforeEach(() => {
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
    returnPage.post(returnReportText('https://rider.example/checkout-return?status=failed'));
    expect(events).toEqual([]);

    view.loadUrl('https://pay.example/checkout/1');
    returnPage.post('not a report');
    returnPage.post(JSON.stringify({ checkoutReturn: 42 }));
    returnPage.post(returnReportText(RETURN));
    expect(loaded).toEqual(['https://pay.example/checkout/1']);
    expect(events).toEqual([`url ${RETURN}`, `finished ${RETURN}`]);
    expect(answers).toEqual([reportSeenText(RETURN)]);
  });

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
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 3);
    returnPage.post(returnReportText(RETURN));
    expect(events).toEqual(['closed']);
  });

  it('passes on a close that came before anyone listened', async () => {
    const hub = new BroadcastHubFake();
    const { pages } = fakeWindow();
    const view = new WindowEmbeddedWebView(pages as unknown as WindowProxy, hub.createBus(), CLOSED_CHECK_MS);
    pages.closed = true;
    vi.advanceTimersByTime(CLOSED_CHECK_MS);
    const onClosed = vi.fn();
    view.setListeners({ onClosed });
    await Promise.resolve();
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('closes its window on dispose, and a disposed view reports no close', () => {
    const { view, pages, events } = setUp();
    view.loadUrl('https://pay.example/checkout/1');
    view.dispose();
    vi.advanceTimersByTime(CLOSED_CHECK_MS * 3);
    expect(pages.closed).toBe(true);
    expect(events).toEqual([]);
  });
});
