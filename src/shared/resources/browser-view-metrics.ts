import { appColumnWidth } from './app-column';
import type { ViewMetrics } from './tulvak-dimens';

/** Reads the view's metrics from the page: the app's column and the window's height; the top inset is the safe area's. */
export function browserViewMetrics(win: Window): ViewMetrics {
  const ratio = win.devicePixelRatio || 1;
  return {
    physicalWidth: appColumnWidth(win) * ratio,
    physicalHeight: win.innerHeight * ratio,
    devicePixelRatio: ratio,
    paddingTop: safeAreaTop(win.document),
  };
}

function safeAreaTop(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const value = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingTop ?? '0');
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}
