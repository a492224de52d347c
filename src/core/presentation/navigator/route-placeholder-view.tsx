/*
 * Shows a route's name and arguments as text; `StackEntryView` falls back to it when the registry
 * has no view for a page.
 */
import { valueText } from '@/core/infrastructure/navigation/route-args-text';

export interface RoutePlaceholderViewProps {
  readonly routeName: string;
  /**
   * Only undefined reads as "No arguments"; null and empty values still go through `valueText`.
   */
  readonly routeArguments: unknown;
}

/** Stands in for a screen that is not built yet. */
export function RoutePlaceholderView({ routeName, routeArguments }: RoutePlaceholderViewProps) {
  return (
    <div data-testid="routePlaceholder" style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 8px' }}>{routeName}</h1>
      <p style={{ margin: '0 0 8px', color: '#5f6368' }}>This screen is not built yet.</p>
      <pre data-testid="routePlaceholderArguments" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', margin: 0 }}>
        {routeArguments === undefined ? 'No arguments' : valueText(routeArguments)}
      </pre>
    </div>
  );
}
