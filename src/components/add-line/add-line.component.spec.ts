/*
 * Mounts the add line in a small host that counts taps, then checks the drawn order and the tap's
 * way out to the parent.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddLineComponent } from './add-line.component';

@Component({
  imports: [AddLineComponent],
  template: `<qo-add-line
    testId="add-person"
    text="增加人员"
    (tapped)="taps = taps + 1"
  ></qo-add-line>`,
})
class HostComponent {
  taps = 0;
}

describe('AddLineComponent', () => {
  it('draws its mark, then its text, and reports a tap', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const line = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '[data-testid="add-person"]',
    )!;
    // `children` holds elements only, so the template's whitespace can't shift the pair: the first
    // is the icon, the second the text's span.
    const [mark, text] = [...line.children];
    expect([mark.localName, (mark as HTMLIonIconElement).name]).toEqual([
      'ion-icon',
      'add-circle-outline',
    ]);
    expect(text.textContent).toBe('增加人员');
    line.click();
    expect(fixture.componentInstance.taps).toBe(1);
  });
});
