/*
 * Clicks the rendered search button and records what the component emits, before and after a text
 * is set.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { SearchFilterComponent } from './search-filter.component';

describe('SearchFilterComponent', () => {
  it('hands an absent value before typing, then the text as it stands, each tap', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
    });
    const fixture = TestBed.createComponent(SearchFilterComponent);
    fixture.componentRef.setInput('textHolder', '设备编码/设备名称');
    fixture.detectChanges();
    const handed: (string | undefined)[] = [];
    // Subscribed before the first click, since an output does not keep values for late listeners.
    fixture.componentInstance.clickSearchO.subscribe((v) => handed.push(v));
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="search-filter-button"]',
    ) as HTMLElement;

    button.click();
    // Setting the signal takes the place of typing. The spaces around the word are there to show
    // that nothing trims them, and the second click shows that an unchanged text is emitted again.
    fixture.componentInstance.searchText.set(' 空调 ');
    button.click();
    button.click();
    expect(handed).toEqual([undefined, ' 空调 ', ' 空调 ']);
    expect(button.textContent).toContain('搜索');
  });
});
