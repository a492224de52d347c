/** What the measures need to know of the view a component is drawn in. */
export interface ViewMetrics {
  /** Physical pixels. */
  readonly physicalWidth: number;
  /** Physical pixels. */
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
  /** Top inset (status bar) in logical pixels. */
  readonly paddingTop: number;
}

/** Screen measures in logical pixels, unscaled. */
export class TulvakDimens {
  static readonly typeName = 'TulvakDimens';

  static statusBarHeight(view: ViewMetrics): number {
    return view.paddingTop;
  }

  static deviceHeight(view: ViewMetrics): number {
    return view.physicalHeight / view.devicePixelRatio;
  }

  static deviceWidth(view: ViewMetrics): number {
    return view.physicalWidth / view.devicePixelRatio;
  }
}
