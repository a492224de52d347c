/*
 * Describes what the search screen shows, as an immutable value: a list of suggestions and three
 * flags. Changes go through copyWith, which builds a new object, and equals compares two states by
 * content, so separately built states with the same values count as equal. The class does not
 * check the flags against each other; keeping their combination sensible is up to the code that
 * builds the state.
 */
import type { LocationSearchEntity } from '@/features/location-search/domain/entities/location-search-entity';

/**
 * Serves both the constructor and copyWith, and an omitted field means something different in
 * each: the default in the first, the present value in the second.
 */
export interface LocationSearchStateFields {
  readonly suggestedLocations?: readonly LocationSearchEntity[];
  readonly showLoadingSuggestedLocations?: boolean;
  readonly showLoadedSuggestedLocations?: boolean;
  readonly showAreaNotServiceable?: boolean;
}

/**
 * One frozen array shared by all states built without a list, so nobody can add to it and change
 * the others.
 */
const noSuggestions: readonly LocationSearchEntity[] = Object.freeze([]);

export class LocationSearchState {
  static readonly typeName = 'LocationSearchState';

  /** The suggestions of the last search. */
  readonly suggestedLocations: readonly LocationSearchEntity[];
  /** A search is being prepared or runs: placeholders show. */
  readonly showLoadingSuggestedLocations: boolean;
  /** A search has answered: its results or the not-found message show. */
  readonly showLoadedSuggestedLocations: boolean;
  /** A search failed because the area is not served: the second not-found form. */
  readonly showAreaNotServiceable: boolean;

  constructor(fields: LocationSearchStateFields = {}) {
    this.suggestedLocations = fields.suggestedLocations ?? noSuggestions;
    this.showLoadingSuggestedLocations = fields.showLoadingSuggestedLocations ?? false;
    this.showLoadedSuggestedLocations = fields.showLoadedSuggestedLocations ?? false;
    this.showAreaNotServiceable = fields.showAreaNotServiceable ?? false;
    // The freeze is shallow: it blocks reassigning the fields, but a list handed in by the caller
    // is neither copied nor frozen.
    Object.freeze(this);
  }

  /**
   * Only undefined or null falls back to the present value, so false and an empty list do take
   * effect: copyWith({ showLoadingSuggestedLocations: false }) turns a true flag off.
   */
  copyWith(fields: LocationSearchStateFields): LocationSearchState {
    return new LocationSearchState({
      suggestedLocations: fields.suggestedLocations ?? this.suggestedLocations,
      showLoadingSuggestedLocations: fields.showLoadingSuggestedLocations ?? this.showLoadingSuggestedLocations,
      showLoadedSuggestedLocations: fields.showLoadedSuggestedLocations ?? this.showLoadedSuggestedLocations,
      showAreaNotServiceable: fields.showAreaNotServiceable ?? this.showAreaNotServiceable,
    });
  }

  /**
   * Suggestions are compared pairwise and in order with their own equals. The length check must
   * come first: every runs over the other list only, so [a] would otherwise match [a, b].
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LocationSearchState &&
      other.showLoadingSuggestedLocations === this.showLoadingSuggestedLocations &&
      other.showLoadedSuggestedLocations === this.showLoadedSuggestedLocations &&
      other.showAreaNotServiceable === this.showAreaNotServiceable &&
      other.suggestedLocations.length === this.suggestedLocations.length &&
      other.suggestedLocations.every((suggestion, index) => suggestion.equals(this.suggestedLocations[index]))
    );
  }

  toString(): string {
    return `${LocationSearchState.typeName}(suggestedLocations: [${this.suggestedLocations.join(', ')}], showLoadingSuggestedLocations: ${this.showLoadingSuggestedLocations}, showLoadedSuggestedLocations: ${this.showLoadedSuggestedLocations}, showAreaNotServiceable: ${this.showAreaNotServiceable})`;
  }
}
