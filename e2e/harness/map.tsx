/*
 * Shows the app's map view, or the navigation app chooser, in a container that holds just the
 * settings and a logger. The query string is read once at load and decides the first props, the
 * height, the tiles and the mobile services. After that, hidden buttons parse JSON from text areas
 * to set props, render again or move the camera. Callbacks from the map append to JSON arrays kept
 * in the DOM, outside React's state, so reporting does not cause a render.
 */
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Container } from '@/core/dependency-injection/container';
import {
  EnvironmentVariablesToken,
  type DeviceStandInSettings,
  type EnvironmentVariables,
} from '@/core/infrastructure/environment/environment-variables';
import { EnvironmentVariablesImpl } from '@/core/infrastructure/environment/environment-variables-impl';
import { LoggerToken } from '@/core/infrastructure/logging/logger';
import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';
import type { RoutePage } from '@/core/infrastructure/navigation/route-page';
import { NavigationStack } from '@/core/presentation/navigator/navigation-stack';
import { RouteEntryContext } from '@/core/presentation/navigator/route-entry-context';
import { ContainerContext } from '@/core/presentation/views/container-context';
import type { CameraUpdate, MapController } from '@/map/controllers/map-controller';
import { MapType } from '@/map/models/map-type';
import { MapView } from '@/map/views/map-view';
import { NavigationAppChooserDialog } from '@/map/views/navigation-app-chooser-dialog';
import { MapHarnessIds, type HarnessMapProps } from './map-protocol';

const params = new URLSearchParams(window.location.search);
const services = params.get('services');
/**
 * A missing height becomes NaN, which fails the isFinite check in `Harness` and gives "100%";
 * "400" gives 400 pixels.
 */
const mapHeight = Number(params.get('height') ?? 'NaN');
const tiles = params.get('tiles');
/**
 * Parsed while the module loads, so malformed JSON stops the page before anything is rendered.
 */
const firstProps = JSON.parse(params.get('props') ?? '{"mapState":"searching"}') as HarnessMapProps;

/** The build's settings, with the device's mobile services taken from the query. */
class HarnessEnvironment extends EnvironmentVariablesImpl {
  override get deviceStandIn(): DeviceStandInSettings {
    const base = super.deviceStandIn;
    // Other values, or none, keep the build's own setting. The spread replaces `mobileServices`
    // alone and copies the rest.
    return services === 'huawei' || services === 'none' || services === 'google' ? { ...base, mobileServices: services } : base;
  }

  override get mapTileUrl(): string {
    return tiles ?? super.mapTileUrl;
  }

  override get mapTileAttribution(): string {
    // Switches on the same query value as the tile address, so test tiles do not carry the credit
    // of the build's tiles.
    return tiles === null ? super.mapTileAttribution : 'Test tiles';
  }
}

const container = new Container();
container.registerSingleton<EnvironmentVariables>(EnvironmentVariablesToken, new HarnessEnvironment());
container.registerFactory(LoggerToken, () => new LoggerImpl());

/** Reports go straight into the DOM: a state change here would rebuild the map, which counts as an update. */
function appendReport(id: string, value: unknown): void {
  const element = document.querySelector(`[data-testid="${id}"]`);
  if (!element) return;
  // The element's text is the store: "[1]" with a new value 2 becomes "[1,2]". React leaves that
  // text alone on later renders, because the "[]" it renders there does not change.
  const reports = JSON.parse(element.textContent || '[]') as unknown[];
  element.textContent = JSON.stringify([...reports, value]);
}

/**
 * Kept outside React, since storing it in state would render the map again. The newest controller
 * replaces the one before, whichever kind of map handed it over.
 */
let lastController: MapController | undefined;
const hidden = { display: 'none' } as const;

function Harness() {
  const [props, setProps] = useState(firstProps);
  // The number itself is unused; changing it makes React render again while `props` stays the same
  // object.
  const [, setBuild] = useState(0);
  const propsInput = useRef<HTMLTextAreaElement>(null);
  const cameraInput = useRef<HTMLTextAreaElement>(null);
  return (
    <>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: Number.isFinite(mapHeight) ? mapHeight : '100%' }}>
        <MapView
          {...props}
          mapType={MapType.biker}
          isHeadingToPickUp={props.isHeadingToPickUp ?? false}
          onCameraIdle={(target) => {
            appendReport(MapHarnessIds.cameraIdleReports, target);
          }}
          onUseHuaweiMap={(isHuawei) => {
            appendReport(MapHarnessIds.useHuaweiReports, isHuawei);
          }}
          onGoogleMapCreated={(controller) => {
            lastController = controller;
            appendReport(MapHarnessIds.controllers, controller.mapKind);
          }}
          onHuaweiMapCreated={(controller) => {
            lastController = controller;
            appendReport(MapHarnessIds.controllers, controller.mapKind);
          }}
        />
      </div>
      <div style={hidden}>
        <textarea data-testid={MapHarnessIds.propsInput} ref={propsInput} />
        <button
          data-testid={MapHarnessIds.applyProps}
          onClick={() => {
            // Replaces the props as a whole: a location missing from the new JSON is gone from the
            // map's props, not kept from before.
            setProps(JSON.parse(propsInput.current?.value ?? '{}') as HarnessMapProps);
          }}
        />
        <button
          data-testid={MapHarnessIds.rebuild}
          onClick={() => {
            setBuild((count) => count + 1);
          }}
        />
        <textarea data-testid={MapHarnessIds.cameraUpdateInput} ref={cameraInput} />
        <button
          data-testid={MapHarnessIds.animateCamera}
          onClick={() => {
            // Before the first controller arrives this does nothing, and the JSON is not even
            // parsed, because the optional call skips its arguments.
            void lastController?.animateCamera(JSON.parse(cameraInput.current?.value ?? '{}') as CameraUpdate);
          }}
        />
        <output data-testid={MapHarnessIds.cameraIdleReports}>[]</output>
        <output data-testid={MapHarnessIds.controllers}>[]</output>
        <output data-testid={MapHarnessIds.useHuaweiReports}>[]</output>
      </div>
    </>
  );
}

/** `?fixture=chooser&entries=0,1`: the navigation app chooser as an open dialog's content. */
function ChooserFixture() {
  // The initialiser runs for the first render and its result is kept, so later renders see the
  // same navigator and dialog entry instead of pushing another.
  const [scope] = useState(() => {
    const home: RoutePage = { name: 'BookingViewRoute', path: '/booking', transition: 'standard', arguments: undefined, viewKey: 'booking' };
    const navigator = new NavigationStack(home);
    // "browser" stays a string and other entries become numbers: "0,browser" gives [0, "browser"].
    const entries = (params.get('entries') ?? '0,1').split(',').map((entry) => (entry === 'browser' ? entry : Number(entry)));
    // Pushed to obtain a real route entry with its arguments. Its `build` gives nothing, because
    // the dialog is rendered below and is handed this entry through the context.
    const { entry } = navigator.pushDialog({ presentation: 'dialog', name: '/dialogs/chooser', arguments: { entries }, build: () => null });
    return { entry, navigator };
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', padding: '0 16px', boxSizing: 'border-box', background: 'rgba(0, 0, 0, 0.54)' }}>
      <RouteEntryContext.Provider value={scope}>
        <NavigationAppChooserDialog />
      </RouteEntryContext.Provider>
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ContainerContext.Provider value={container}>{params.get('fixture') === 'chooser' ? <ChooserFixture /> : <Harness />}</ContainerContext.Provider>,
  );
}
