import { Debouncer } from '@/core/infrastructure/utils/debouncer';
import { runDetached } from '@/core/presentation/detached-call';
import type { LocationSearchCubit } from '@/features/location-search/presentation/cubits/location-search-cubit';

export const SEARCH_PAUSE_MS = 1000;
/** Texts of this length or shorter start no search. */
const MAX_UNSEARCHED_LENGTH = 2;

/** The field's typing rules: every change shows the placeholders, a long enough text searches after a pause. */
export class LocationTyping {
  static readonly typeName = 'LocationTyping';

  private readonly debouncer = new Debouncer(SEARCH_PAUSE_MS);

  constructor(private readonly cubit: Pick<LocationSearchCubit, 'showLoadingSuggestedLocations' | 'onGetAutoCompleteResults'>) {}

  /** A change made by the rider; a short text leaves a pending search in place. */
  onChanged(text: string): void {
    this.cubit.showLoadingSuggestedLocations();
    if (text.length <= MAX_UNSEARCHED_LENGTH) return;
    this.debouncer.run(() => {
      runDetached(() => this.cubit.onGetAutoCompleteResults(text));
    });
  }

  dispose(): void {
    this.debouncer.cancel();
  }
}
