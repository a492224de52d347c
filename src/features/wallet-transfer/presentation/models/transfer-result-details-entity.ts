import type { AssetGenImage } from '@/shared/resources/asset-gen-image';
import type { SvgGenImage } from '@/shared/resources/svg-gen-image';

/** What the result dialog shows for an outcome; the colour (ARGB) is that of the amount and the title. */
export class TransferResultDetailsEntity {
  static readonly typeName = 'TransferResultDetailsEntity';

  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly color: number,
    readonly image: AssetGenImage | SvgGenImage,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TransferResultDetailsEntity &&
      this.title === other.title &&
      this.subtitle === other.subtitle &&
      this.color === other.color &&
      this.image === other.image
    );
  }
}
