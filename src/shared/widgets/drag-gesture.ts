/** Which way a drag is recognised. */
export type DragAxis = 'horizontal' | 'vertical';

/** Distance a pointer must travel along the axis before a drag is recognised. */
export function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : 18;
}

export interface PointerSample {
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
}

/**
 * Follows one pointer from press to release and turns its moves into drag deltas along one
 * axis. The travel up to recognition only recognises the drag; it is not reported as movement.
 */
export class DragGesture {
  static readonly typeName = 'DragGesture';

  private pointerId: number | null = null;
  private start = 0;
  private last = 0;
  private slop = 0;
  private recognised = false;

  constructor(private readonly axis: DragAxis) {}

  get isTracking(): boolean {
    return this.pointerId !== null;
  }

  get isDragging(): boolean {
    return this.recognised;
  }

  /** Starts following a pressed pointer; a second pointer is ignored while one is followed. */
  down(event: PointerSample & { readonly pointerType: string }): boolean {
    if (this.pointerId !== null) return false;
    this.pointerId = event.pointerId;
    this.start = this.along(event);
    this.last = this.start;
    this.slop = dragSlop(event.pointerType);
    this.recognised = false;
    return true;
  }

  /**
   * The movement along the axis since the last report, once the drag is recognised; `null`
   * before that, or for another pointer. `recognisedNow` is true on the move that recognises it.
   */
  move(event: PointerSample): { delta: number; recognisedNow: boolean } | null {
    if (event.pointerId !== this.pointerId) return null;
    const position = this.along(event);
    if (!this.recognised) {
      if (Math.abs(position - this.start) <= this.slop) return null;
      this.recognised = true;
      this.last = position;
      return { delta: 0, recognisedNow: true };
    }
    const delta = position - this.last;
    this.last = position;
    return { delta, recognisedNow: false };
  }

  /** Ends following; tells whether a drag had been recognised. */
  up(event: Pick<PointerSample, 'pointerId'>): boolean | null {
    if (event.pointerId !== this.pointerId) return null;
    const wasDragging = this.recognised;
    this.pointerId = null;
    this.recognised = false;
    return wasDragging;
  }

  private along(event: PointerSample): number {
    return this.axis === 'vertical' ? event.clientY : event.clientX;
  }
}
