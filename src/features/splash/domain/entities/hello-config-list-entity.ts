/*
 * Keeps an immutable list of settings with lookup by key and comparison by value.
 */
import type { HelloConfigEntity } from './hello-config-entity';

/** The remote settings; `configs` is absent when the reply had none. */
export class HelloConfigListEntity {
  static readonly typeName = 'HelloConfigListEntity';

  readonly configs: readonly HelloConfigEntity[] | undefined;

  constructor(configs?: readonly HelloConfigEntity[]) {
    // The list is copied before freezing, so the caller's array stays changeable and later changes
    // to it do not show here.
    this.configs = configs === undefined ? undefined : Object.freeze([...configs]);
    Object.freeze(this);
  }

  /** The first setting under `key`, or nothing. */
  searchByKey(key: string): HelloConfigEntity | undefined {
    return this.configs?.find((config) => config.key === key);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HelloConfigListEntity)) return false;
    // An absent list equals just another absent one, not an empty one.
    if (this.configs === undefined || other.configs === undefined) return this.configs === other.configs;
    const theirs = other.configs;
    // Without the length check, a list would equal any longer one that starts with the same
    // settings.
    return this.configs.length === theirs.length && this.configs.every((config, index) => config.equals(theirs[index]));
  }
}
