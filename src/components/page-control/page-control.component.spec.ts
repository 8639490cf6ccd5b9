/*
 * Drives the pager through its inputs and public methods and records what it emits. One helper
 * builds the component and returns the list of emitted pages with a function that reads the drawn
 * numbers, so each case compares the event, the state or the display. Most cases use 95 records at
 * 10 a page, which makes ten pages.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PageControlComponent } from './page-control.component';

function pager(total: number, page: number | undefined, sizes: number[] = [10, 20]) {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
  });
  // Keeps the input log out of the test output; the spy is also what the last test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(PageControlComponent);
  fixture.componentRef.setInput('total', total);
  fixture.componentRef.setInput('page', page);
  fixture.componentRef.setInput('pageSizeOptions', sizes);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const handed: number[] = [];
  // An output does not replay earlier values, so the listener is attached before a test makes any
  // move.
  c.pageChanged.subscribe((p) => handed.push(p));
  // Renders first, then lists the number buttons in order with the current one in square brackets,
  // as in "[9]".
  const shown = () => {
    fixture.detectChanges();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="page-number"]'),
    );
    return buttons.map((b) =>
      b.classList.contains('current') ? `[${b.textContent?.trim()}]` : b.textContent?.trim(),
    );
  };
  return { fixture, c, handed, shown };
}

/**
 * These are method names of the component, which lets the table below call the method by its key.
 */
type Tap = 'first' | 'prev' | 'next' | 'last';

describe('PageControlComponent', () => {
  it.each([
    [95, 1, ['[1]', '2', '3']],
    [95, 9, ['7', '8', '[9]', '10']],
    [95, 10, ['8', '9', '[10]']],
    [95, 5, ['3', '4', '[5]', '6', '7']],
    [0, 1, ['[1]']],
    [95, undefined, ['[1]', '2', '3']],
  ])('with %d records on page %s shows %j', (total, page, expected) => {
    expect(pager(total, page).shown()).toEqual(expected);
  });

  // Moves past either end stay on the end page and are still emitted: "next" on page 10 hands on
  // 10, and with no records every button hands on 1.
  it.each<[number, number, Tap, number]>([
    [95, 9, 'last', 10],
    [95, 3, 'first', 1],
    [95, 8, 'first', 1],
    [95, 2, 'last', 10],
    [95, 10, 'next', 10],
    [95, 1, 'prev', 1],
    [95, 4, 'next', 5],
    [95, 4, 'prev', 3],
    [0, 1, 'first', 1],
    [0, 1, 'last', 1],
    [0, 1, 'next', 1],
    [0, 1, 'prev', 1],
  ])('with %d records, "%s" on page %d goes to %d', (total, page, tap, expected) => {
    const t = pager(total, page);
    t.c[tap]();
    expect(t.handed).toEqual([expected]);
    expect(t.c.current()).toBe(expected);
  });

  it('hands a tapped number on and moves the highlight', () => {
    const t = pager(95, 1);
    t.c.goTo(3);
    expect(t.handed).toEqual([3]);
    expect(t.shown()).toEqual(['1', '2', '[3]', '4', '5']);
  });

  // 95 records at 50 a page make two pages, yet page 4 stays current until the next move, when
  // "last" goes to 2.
  it('starts on the first offered size; a new size keeps the page and moves the last page', () => {
    const t = pager(95, 4, [10, 50]);
    expect(t.c.pageSize()).toBe(10);
    const sizes: number[] = [];
    t.c.pageSizeChanged.subscribe((s) => sizes.push(s));
    t.c.choosePageSize(50);
    expect(sizes).toEqual([50]);
    expect(t.c.current()).toBe(4);
    t.c.last();
    expect(t.handed).toEqual([2]);
  });

  it('writes each changed input to the log', () => {
    const t = pager(95, 1);
    const log = vi.mocked(console.log);
    // Drops the calls logged while the helper set the first inputs, so only the new total is left.
    log.mockClear();
    t.fixture.componentRef.setInput('total', 40);
    t.fixture.detectChanges();
    expect(log).toHaveBeenCalledWith('page-control total:', 95, '->', 40);
    expect(t.shown()).toEqual(['[1]', '2', '3']);
  });
});
