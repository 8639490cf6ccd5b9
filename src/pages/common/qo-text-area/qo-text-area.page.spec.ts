/*
 * Mounts the text page with fake providers and checks, through its DOM, what the opener gets back
 * and when the page is popped. Each case awaits `open` first, which fills the shared `fixture`,
 * `fakes` and `callback`. The lookups by test id query the DOM at call time, so they must not be
 * used before that.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PageFakes, providePageFakes } from '../../../testing/fakes/request-fakes';
import { QOTextAreaPage } from './qo-text-area.page';

describe('QOTextAreaPage', () => {
  let fixture: ComponentFixture<QOTextAreaPage>;
  let fakes: PageFakes;
  let callback: ReturnType<typeof vi.fn>;

  async function open(inputs: Record<string, unknown>): Promise<void> {
    const made = providePageFakes();
    fakes = made.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
      ],
    });
    fixture = TestBed.createComponent(QOTextAreaPage);
    callback = vi.fn();
    // The inputs go in before the first await, since the page copies `text` once in `ngOnInit` and
    // would miss a later value.
    for (const [k, v] of Object.entries({ callback, ...inputs })) {
      fixture.componentRef.setInput(k, v);
    }
    await fixture.whenStable();
  }

  const area = () =>
    fixture.nativeElement.querySelector('[data-testid="text-area"]') as HTMLTextAreaElement;
  const title = () =>
    (fixture.nativeElement.querySelector('[data-testid="page-title"]') as HTMLElement).textContent;
  const save = () =>
    (fixture.nativeElement.querySelector('[data-testid="save"]') as HTMLElement).click();

  it('shows markup and line breaks literally and hands back the edited text', async () => {
    const text = '<b>加粗</b> & <i>x</i>\n第二行';
    await open({ text, title: '保养说明' });
    expect(area().value).toBe(text);
    // No element may come of the tags: the text is a value, not markup to parse.
    expect(fixture.nativeElement.querySelector('b, i')).toBeNull();
    expect(title()).toBe('保养说明');
    // Assigning `value` from script fires no input event, so this passes only if saving reads the
    // element itself.
    area().value = text + '\n补充';
    save();
    expect(callback).toHaveBeenCalledWith('<b>加粗</b> & <i>x</i>\n第二行\n补充');
    expect(fakes.nav.pop).toHaveBeenCalled();
    // Call order numbers are shared by all mocks, so the smaller one ran earlier: the opener is
    // answered before the pop.
    expect(callback.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.nav.pop.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['no title or text', {}, '文本输入', ''],
    ['an empty title and null text', { title: '', text: null }, '文本输入', ''],
  ])('%s: default title, empty area, empty text back', async (_n, inputs, shown, back) => {
    await open(inputs);
    expect(title()).toBe(shown);
    expect(area().value).toBe('');
    save();
    expect(callback).toHaveBeenCalledWith(back);
  });

  // Any truthy value locks the area, as the input is not limited to booleans.
  it.each([
    [true, true],
    ['yes', true],
    [0, false],
    [undefined, false],
  ])(
    'readonly %j makes the area read-only: %s; 保存 still hands the text back',
    async (ro, locked) => {
      await open({ readonly: ro, text: '原文' });
      expect(area().readOnly).toBe(locked);
      save();
      expect(callback).toHaveBeenCalledWith('原文');
    },
  );

  it('the back arrow closes without calling back', async () => {
    await open({ text: '原文' });
    area().value = '改过';
    (fixture.nativeElement.querySelector('[data-testid="back"]') as HTMLElement).click();
    expect(fakes.nav.pop).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
