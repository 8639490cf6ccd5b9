/**
 * Lets one opening run at a time: a second tap on a tile, row or link while
 * its page (or sheet, or question) is still being opened does nothing, so a
 * fast double tap pushes the page once. Each page keeps one for all its opens;
 * a page that hands back a pick and closes keeps another, so a double tap on
 * "确定" calls its opener once and pops one page, not the opener too.
 */
export class OpenOnce {
  private opening = false;

  /** Runs `open` unless an opening is under way; answers its result, or undefined when skipped. */
  async run<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.opening) {
      return undefined;
    }
    this.opening = true;
    try {
      return await open();
    } finally {
      this.opening = false;
    }
  }
}
