/** Where a row sits in a list's content, as a list's `getItemLayout` gives it. */
export interface RowLayout {
  index: number;
  offset: number;
  length: number;
}

/**
 * The layout of a long list whose rows differ in height: a row drawn once is
 * placed at its measured height, every other row at an estimate, so the scroll
 * box has the whole list's length and the drawn window can follow the scroll
 * position anywhere. The estimate is the average of the first rows measured and
 * then stays fixed: rows never drawn above the window keep their room, so what
 * is drawn does not move when later rows turn out taller or shorter.
 */
export class RowHeights {
  private readonly measured: number[] = [];
  private count = 0;
  private head = 0;
  private above = 0;
  private estimate: number;
  private sampled = 0;
  private sampleSum = 0;
  private fixed = false;
  private offsets: Float64Array | null = null;

  /**
   * @param guess the height assumed before any row is measured
   * @param sample how many measured rows fix the estimate
   */
  constructor(
    guess: number,
    private readonly sample: number,
  ) {
    this.estimate = guess;
  }

  /** Room the scroll box keeps above its content (its own padding). */
  setRoomAbove(px: number): void {
    if (px === this.above) return;
    this.above = px;
    this.offsets = null;
  }

  /** The list now has `count` rows; measurements past the end are dropped. */
  setCount(count: number): void {
    if (count === this.count) return;
    this.count = count;
    if (this.measured.length > count) this.measured.length = count;
    this.offsets = null;
  }

  /** A drawn row's height, and its top within the content (row 0's top is the room the list header takes). True when the layout changed. */
  record(index: number, height: number, top?: number): boolean {
    if (!(index >= 0) || !(height >= 0)) return false;
    let changed = false;
    if (index === 0 && top !== undefined && top !== this.head) {
      this.head = top;
      changed = true;
    }
    const was = this.measured[index];
    if (was !== height) {
      const placed = was ?? this.estimate;
      if (!this.fixed && was === undefined) {
        this.sampled++;
        this.sampleSum += height;
        const estimate = this.sampleSum / this.sampled;
        if (estimate !== this.estimate) changed = true;
        this.estimate = estimate;
        if (this.sampled >= this.sample) this.fixed = true;
      }
      this.measured[index] = height;
      // A row drawn at the height it was placed at moves nothing.
      if (height !== placed) changed = true;
    }
    if (changed) this.offsets = null;
    return changed;
  }

  /** The height last measured for a row, if it has been drawn. */
  heightOf(index: number): number | undefined {
    return this.measured[index];
  }

  layout(index: number): RowLayout {
    if (this.count === 0) return { index, offset: this.above + this.head, length: 0 };
    const offsets = this.offsets ?? this.place();
    const i = Math.min(Math.max(0, index), this.count - 1);
    return { index, offset: offsets[i]!, length: offsets[i + 1]! - offsets[i]! };
  }

  private place(): Float64Array {
    const offsets = new Float64Array(this.count + 1);
    let at = this.above + this.head;
    for (let i = 0; i < this.count; i++) {
      offsets[i] = at;
      at += this.measured[i] ?? this.estimate;
    }
    offsets[this.count] = at;
    this.offsets = offsets;
    return offsets;
  }
}
