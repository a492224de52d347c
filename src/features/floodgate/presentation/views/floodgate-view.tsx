/*
 * Draws the maintenance screen around the cubit's page address and gives the cubit the means to
 * close it. The cubit decides when to close; the view only supplies how, by binding a callback
 * that removes its own route entry.
 */
import { useEffect } from 'react';
import { useRouteEntry } from '@/core/presentation/navigator/route-entry-context';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { argbToCss } from '@/shared/resources/argb-color';
import { FloodgateCubitToken, type FloodgateCubit } from '@/features/floodgate/presentation/cubits/floodgate-cubit';

function FloodgateContent({ cubit }: { readonly cubit: FloodgateCubit }) {
  const scope = useRouteEntry();
  useEffect(() => {
    // Without a route entry nothing is bound, and the cubit's closeNow then returns without doing
    // anything.
    if (!scope) return;
    cubit.bindCloseScreen(() => {
      // Removes this very entry instead of popping the top one, so a screen opened above it stays.
      scope.navigator.remove(scope.entry);
    });
  }, [cubit, scope]);
  return (
    <div
      data-testid="floodgateView"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argbToCss(0xff02518c),
      }}
    >
      {cubit.pageAddress !== undefined && (
        <iframe
          data-testid="floodgateWebView"
          title="Maintenance"
          src={cubit.pageAddress}
          // An empty sandbox: no page scripts, no forms, no navigation of the app.
          sandbox=""
          referrerPolicy="no-referrer"
          style={{ width: '100%', height: '100%', border: 0, backgroundColor: argbToCss(0xff10aee5) }}
        />
      )}
    </div>
  );
}

/** The maintenance screen: the service's announcement page for a few seconds. */
export function FloodgateView() {
  return <ViewMixin cubit={FloodgateCubitToken} buildView={(cubit) => <FloodgateContent cubit={cubit} />} />;
}
