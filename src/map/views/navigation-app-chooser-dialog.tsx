/*
 * Turns the dialog's route argument into a column of buttons and closes the dialog with the choice
 * behind the tapped one. The argument arrives untyped, so `entriesOf` narrows it first; each
 * choice that remains is then looked up in `entryOf` for its text, picture and test id.
 */
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { MapAssets } from '@/map/resources/map-assets';
import { NavigationApp, type NavigationAppChooserArguments, type NavigationChoice } from '@/map/utils/navigation-app';
import { Assets } from '@/shared/resources/assets';

interface Entry {
  readonly text: string;
  readonly picture: string;
  readonly testId: string;
}

/**
 * The `Record` type makes the compiler demand an entry for every new choice. `isNavigationChoice`
 * gets no such check: a choice missing there is silently left out of the dialog.
 */
const entryOf: Record<NavigationChoice, Entry> = {
  [NavigationApp.googleMaps]: { text: 'Google Map', picture: MapAssets.icGoogleMap.url, testId: 'navigationAppGoogleMap' },
  [NavigationApp.waze]: { text: 'Waze', picture: MapAssets.icWaze.url, testId: 'navigationAppWaze' },
  browser: { text: 'Directions in the browser', picture: Assets.images.icSupportBrowser.url, testId: 'navigationAppBrowser' },
};

/**
 * Compares with the exact values because Google Maps is 0, which a truthiness test would drop.
 */
function isNavigationChoice(value: unknown): value is NavigationChoice {
  return value === NavigationApp.googleMaps || value === NavigationApp.waze || value === 'browser';
}

/**
 * A missing argument, or `entries` that is no array, gives an empty list and so a dialog without
 * buttons. Unknown values are dropped and the order stays: [1, 7, 0] becomes [1, 0]. Duplicates
 * are kept, and would repeat a React key.
 */
function entriesOf(value: unknown): readonly NavigationChoice[] {
  const entries = (value as Partial<NavigationAppChooserArguments> | undefined)?.entries;
  return Array.isArray(entries) ? entries.filter(isNavigationChoice) : [];
}

/** "navigationAppChooserDialog": the navigation apps in its parameter's order; closes with the tapped one. */
export function NavigationAppChooserDialog() {
  const close = useCloseDialog();
  const entries = entriesOf(useRouteArguments());
  return (
    <div
      role="dialog"
      aria-modal
      data-testid="navigationAppChooserDialog"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        margin: '24px',
        padding: '12px 0',
        borderRadius: 28,
        backgroundColor: '#eef0f8',
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.25)',
      }}
    >
      {entries.map((choice, index) => {
        const entry = entryOf[choice];
        // Only Google Maps has 10 px below it, and only when another entry follows: [0, 1] gets
        // the gap, [0] and [1, 0] do not.
        return (
          <button
            key={choice}
            type="button"
            data-testid={entry.testId}
            onClick={() => {
              // Google Maps closes the dialog with 0, so the result cannot be tested for
              // truthiness by whoever opened it.
              close(choice);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 16,
              width: '100%',
              padding: '8px 24px',
              marginBottom: choice === NavigationApp.googleMaps && index < entries.length - 1 ? 10 : 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <img src={entry.picture} alt="" width={40} height={40} style={{ display: 'block' }} />
            <span style={{ fontFamily: 'Inter, system-ui, sans-serif', fontSize: 16, color: '#1b1b1f' }}>{entry.text}</span>
          </button>
        );
      })}
    </div>
  );
}
