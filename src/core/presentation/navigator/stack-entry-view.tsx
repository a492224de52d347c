/*
 * Draws one stack entry: its content inside a positioned surface, with a backdrop behind dialogs
 * and sheets. The mount effect runs the enter animations and then calls `onEntered`, which lets
 * the navigator hide what an opaque entry covers. When `leaving` turns true the same mounted view
 * runs its exit and calls `finishLeaving`, which drops the entry from the snapshot and so unmounts
 * it.
 */
import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { backdropAnimation, runAnimation, surfaceAnimation } from './entry-transitions';
import type { NavigationStack, StackEntry } from './navigation-stack';
import { RouteEntryContext, type RouteEntryScope } from './route-entry-context';
import { RoutePlaceholderView } from './route-placeholder-view';
import type { RouteViewRegistry } from './route-view-registry';

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface StackEntryViewProps {
  readonly entry: StackEntry;
  readonly navigator: NavigationStack;
  readonly views: RouteViewRegistry;
  /** Covered by an opaque entry: kept mounted, not shown. */
  readonly hidden: boolean;
  /** Not the top entry: takes no input. */
  readonly inert: boolean;
  readonly animateIn: boolean;
  readonly leaving: boolean;
  readonly onEntered: (entry: StackEntry) => void;
}

function pageContent(entry: StackEntry, views: RouteViewRegistry): ReactNode {
  if (entry.presentation !== 'page') return entry.build();
  const View = views.viewFor(entry.page.name);
  if (!View) return <RoutePlaceholderView routeName={entry.page.name} routeArguments={entry.page.arguments} />;
  const args = entry.page.arguments;
  // `key` is taken out because React would use it as the element's own key instead of a prop.
  // Arguments that are not an object, such as a string or null, give the view no props.
  const { key: _key, ...fields } = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return <View {...fields} />;
}

function surfaceLayout(entry: StackEntry): CSSProperties {
  switch (entry.presentation) {
    case 'page':
      return { ...fill, background: '#ffffff', overflow: 'hidden' };
    case 'fullScreenDialog':
      return { ...fill, background: '#ffffff', overflow: 'auto' };
    case 'dialog':
      // The dialog frame: 16 in from the sides, nothing above and below.
      return { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 16px' };
    case 'bottomSheet':
      return { ...fill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' };
  }
}

/** One entry of the stack, with its transition, its backdrop for dialogs and its route scope. */
export const StackEntryView = memo(function StackEntryView({
  entry,
  navigator,
  views,
  hidden,
  inert,
  animateIn,
  leaving,
  onEntered,
}: StackEntryViewProps) {
  const surface = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // Keeps one scope object per entry: a new one on each render would re-render the context's
  // readers and make `usePopGuard` register its guard again.
  const scope = useMemo<RouteEntryScope>(() => ({ entry, navigator }), [entry, navigator]);
  // The same element is reused when only `hidden`, `inert` or `leaving` changes, so the screen
  // beneath does not render again for them.
  const content = useMemo(() => pageContent(entry, views), [entry, views]);
  // Holds the value from the mount, since the navigator passes false as soon as another entry is
  // on top or this one leaves.
  const animateOnMount = useRef(animateIn);

  // A layout effect runs before the browser paints, so the enter animation is requested ahead of
  // the entry's first frame.
  useLayoutEffect(() => {
    // An entry that does not animate still reports at once, as entries beneath an opaque one stay
    // visible until it has.
    if (!animateOnMount.current) {
      onEntered(entry);
      return;
    }
    void Promise.all([
      runAnimation(surface.current, surfaceAnimation(entry), 'enter'),
      runAnimation(backdrop.current, backdropAnimation(entry), 'enter'),
    ]).then(() => {
      onEntered(entry);
    });
  }, [entry, onEntered]);

  useLayoutEffect(() => {
    if (!leaving) return;
    void Promise.all([
      runAnimation(surface.current, surfaceAnimation(entry), 'exit'),
      runAnimation(backdrop.current, backdropAnimation(entry), 'exit'),
    ]).then(() => {
      navigator.finishLeaving(entry);
    });
  }, [leaving, entry, navigator]);

  const hasBackdrop = entry.presentation === 'dialog' || entry.presentation === 'bottomSheet';
  const onBackdropClick =
    hasBackdrop && entry.barrierDismissible
      ? (event: MouseEvent<HTMLDivElement>) => {
          // Clicks inside the dialog bubble up to this handler, so only those landing directly on
          // the surface or backdrop count. The surface fills the entry and lies over the backdrop,
          // so taps beside the content usually hit it.
          if (event.target === surface.current || event.target === backdrop.current) navigator.remove(entry);
        }
      : undefined;

  return (
    <div
      data-entry-id={entry.id}
      data-route-name={entry.name}
      data-route-path={entry.path}
      data-presentation={entry.presentation}
      data-transition={entry.presentation === 'page' ? entry.transition : entry.presentation}
      data-leaving={leaving || undefined}
      inert={inert || leaving}
      onClick={onBackdropClick}
      // Each entry paints as one layer above the entries below it, whatever z-index its content uses.
      style={{ ...fill, isolation: 'isolate', visibility: hidden ? 'hidden' : 'visible', pointerEvents: leaving ? 'none' : undefined }}
    >
      {hasBackdrop ? (
        <div ref={backdrop} style={{ ...fill, background: entry.barrierColor ?? DEFAULT_BARRIER }} />
      ) : null}
      <div
        ref={surface}
        data-testid={entry.presentation === 'page' ? entry.page.viewKey : undefined}
        style={surfaceLayout(entry)}
      >
        <RouteEntryContext.Provider value={scope}>{content}</RouteEntryContext.Provider>
      </div>
    </div>
  );
});
