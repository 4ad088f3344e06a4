/** Above this many kilobits the totals are scaled down, so older downloads weigh less. */
const SIZE_CEILING_KILOBITS = 60000;
const SCALED_SIZE_KILOBITS = 6000;

/**
 * A running estimate of the download speed from the pictures loaded so far. It starts at
 * 600 kilobits per second (6000 kilobits over 10 seconds) so that the first pictures of a run
 * are not all asked for at the smallest size.
 */
export class BandwidthMonitor {
  /** Kilobits. */
  totalSize = 6000;
  /** Seconds. */
  totalTime = 10;

  downloadComplete(bytes: number, seconds: number): void {
    this.totalSize += (bytes * 8) / 1000;
    this.totalTime += seconds;
    if (this.totalSize > SIZE_CEILING_KILOBITS) {
      this.totalTime = Math.round((SCALED_SIZE_KILOBITS * this.totalTime) / this.totalSize);
      this.totalSize = SCALED_SIZE_KILOBITS;
    }
  }

  /** Kilobits per second, whole; a total time rounded down to 0 reads as unbounded. */
  getBandwidth(): number {
    if (this.totalTime <= 0) return Number.POSITIVE_INFINITY;
    return Math.round(this.totalSize / this.totalTime);
  }
}
