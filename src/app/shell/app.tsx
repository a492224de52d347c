import './app-shell.css';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Container } from '@/core/dependency-injection/container';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { NavigationLoggerToken } from '@/core/infrastructure/navigation/navigation-logger';
import { NavigationObserverToken } from '@/core/infrastructure/navigation/navigation-observer';
import { type RootAutoRouter, RootAutoRouterToken } from '@/core/infrastructure/navigation/root-auto-router';
import type { NavigatorObserver } from '@/core/infrastructure/navigation/navigator-observer';
import { ConnectivityUtilsToken } from '@/core/infrastructure/platform/connectivity/connectivity-utils';
import { registerAppRouteViews } from '@/app/routes/app-route-views';
import { runDetached } from '@/core/presentation/detached-call';
import { StackNavigator } from '@/core/presentation/navigator/stack-navigator';
import { WidgetKeys } from '@/core/presentation/navigator/widget-keys';
import { ContainerContext } from '@/core/presentation/views/container-context';
import { Il8n } from '@/shared/localization/il8n';
import { LocalizationProvider } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { loadStartScreenFaces } from '@/shared/resources/fonts';
import { browserViewMetrics } from '@/shared/resources/browser-view-metrics';
import { TulvakDimens } from '@/shared/resources/tulvak-dimens';
import { DialogServiceToken } from '@/shared/services/dialog-service';
import { snackbarMessenger } from '@/shared/services/snackbar-messenger';
import { tripEngineArrived } from '@/app/composition/trip-engine';
import { AppCubitToken } from './app-cubit-token';
import { NetworkBannerSlot } from './network-banner-slot';
import { NoInternetWatcher } from './no-internet-watcher';
import { bindTextScale } from './screen-scaling';
import { SnackbarHostView } from './snackbar-host-view';

export const BANNER_DURATION_MS = 5000;

/** The shell's collaborators, taken from the container when the shell is created, and its start. */
class Shell {
  static readonly typeName = 'Shell';

  readonly router: RootAutoRouter;
  readonly observers: readonly NavigatorObserver[];
  readonly bannerTop: number;
  private readonly watcher: NoInternetWatcher;
  /** Fetched while online and held, so the no-internet dialog can draw it once the network is gone. */
  readonly offlinePictures: readonly HTMLImageElement[];

  constructor(readonly container: Container) {
    registerAppRouteViews();
    this.router = container.get(RootAutoRouterToken);
    this.observers = [container.get(NavigationLoggerToken), container.get(NavigationObserverToken)];
    this.watcher = new NoInternetWatcher(container.get(ConnectivityUtilsToken), container.get(DialogServiceToken));
    this.bannerTop = TulvakDimens.statusBarHeight(browserViewMetrics(window)) + 80;
    this.offlinePictures = [Assets.images.imgNoInternet.url].map((src) => {
      const image = new Image();
      image.src = src;
      return image;
    });
    // Loaded up front: the no-internet dialog draws these faces too, and offline they could not be fetched.
    void loadStartScreenFaces(document);
  }

  /** Gives the function that undoes it; the state holder and its booking listener live on. */
  start(showBanner: (text?: string) => void): () => void {
    let stopped = false;
    // The start screen needs no trip engine: the state holder starts once the first screen after it, or a
    // task to resume, has brought the engine.
    runDetached(async () => {
      await tripEngineArrived(this.container);
      if (stopped) return;
      const appCubit = this.container.get(AppCubitToken);
      appCubit.onSlowNetworkMessage = showBanner;
      await appCubit.onInitialize();
    });
    this.watcher.start();
    return () => {
      stopped = true;
      this.watcher.stop();
      this.router.dispose();
    };
  }
}

interface BannerState {
  readonly visible: boolean;
  readonly text: string | undefined;
}

/** The root view: the navigator, the snackbar host and the slow-network banner above every screen and dialog. */
export function App() {
  const [shell] = useState(() => new Shell(ServiceLocator.instance));
  const [banner, setBanner] = useState<BannerState>({ visible: false, text: undefined });
  const bannerTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const showBanner = useCallback((text?: string) => {
    setBanner({ visible: true, text });
    // Each message schedules its own hide: a later message does not postpone it.
    const timer = setTimeout(() => {
      bannerTimers.current.delete(timer);
      setBanner((current) => ({ ...current, visible: false }));
    }, BANNER_DURATION_MS);
    bannerTimers.current.add(timer);
  }, []);

  useLayoutEffect(() => bindTextScale(window), []);

  useEffect(() => {
    const timers = bannerTimers.current;
    const stop = shell.start(showBanner);
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [shell, showBanner]);

  return (
    <ContainerContext.Provider value={shell.container}>
      <LocalizationProvider il8n={Il8n.current}>
        <div data-testid="appRoot" dir="ltr" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <StackNavigator router={shell.router} navigatorKey={WidgetKeys.navigatorKey} observers={shell.observers} />
          <SnackbarHostView messenger={snackbarMessenger} />
          <NetworkBannerSlot visible={banner.visible} message={banner.text} top={shell.bannerTop} />
        </div>
      </LocalizationProvider>
    </ContainerContext.Provider>
  );
}
