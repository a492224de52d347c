import { FormatException } from '@/core/infrastructure/exceptions/app-exception';

/** The failure of a mapper given nothing to convert. */
export function sourceWasNull(source: string, target: string): FormatException {
  return new FormatException(`Mapping ${source} -> ${target} failed because the source was null`);
}
