import { token } from '@/core/dependency-injection/token';

/** A tab taken on the tap, pointed at a portal page once its token has come. */
export interface ReservedPortalTab {
  /** Loads the page; the tab closes instead when the address is not one it may load. */
  open(address: string): void;
  /** Closes the tab if it was never pointed anywhere (the token failed, or the screen went). */
  release(): void;
}

/** Opens portal pages in a new tab that has no way back to the app. */
export interface PortalTabOpener {
  /** Call on the tap itself, before anything is awaited, or the browser blocks the tab. */
  reserve(): ReservedPortalTab;
}

export const PortalTabOpenerToken = token<PortalTabOpener>('PortalTabOpener');
