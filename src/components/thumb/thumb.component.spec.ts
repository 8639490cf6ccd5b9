/*
 * Checks which of its faces the thumbnail shows: picture, failure placeholder, file mark or
 * loading icon. Inputs are set straight on the component, and `load` and `error` events are
 * dispatched by hand, so no test waits for a real picture. The last table tries the file mark's
 * text on its own, without a component.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ThumbComponent, fileMarkText } from './thumb.component';

const SERVER = 'https://ops.site.test:8443/DevOpsDoc/UserFile/';

describe('ThumbComponent', () => {
  let fixture: ComponentFixture<ThumbComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the three lasting faces at once, null for each one not drawn. The loading placeholder
  // has a test id of its own and so never counts as failed.
  const shown = () => ({
    img: el().querySelector('img')?.getAttribute('src') ?? null,
    failed: el().querySelector('[data-testid="thumb-failed"]')?.textContent?.trim() ?? null,
    file: el().querySelector('[data-testid="thumb-file"]')?.textContent?.trim() ?? null,
  });

  // A call without `file` sets it to undefined, which also clears a path left by an earlier
  // render.
  function render(src: string | null, file?: string | null): void {
    fixture.componentRef.setInput('src', src);
    fixture.componentRef.setInput('file', file);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
    });
    fixture = TestBed.createComponent(ThumbComponent);
  });

  it.each([
    ['a local picture', 'assets/images/bg.jpg', undefined, { img: 'assets/images/bg.jpg' }],
    ['a stored picture', SERVER + 'a.JPG', '/DevOpsDoc/UserFile/a.JPG', { img: SERVER + 'a.JPG' }],
    ['a stored pdf', SERVER + 'b.pdf', '/DevOpsDoc/UserFile/保养记录表.pdf', { file: 'PDF' }],
    ['a stored file without extension', SERVER + 'c', '/DevOpsDoc/UserFile/c', { file: '文件' }],
    ['no address the app may load', '', '/DevOpsDoc/UserFile/a.jpg', { failed: '图片加载失败' }],
    ['no address at all', null, undefined, { failed: '图片加载失败' }],
  ])('%s', (_case, src, file, expected) => {
    render(src, file);
    // The expected face is spread over three nulls, so the check also fails if a second face is
    // drawn beside it.
    expect(shown()).toEqual({ img: null, failed: null, file: null, ...expected });
  });

  it('shows the placeholder once the picture fails, and tries a new address again', () => {
    render(SERVER + 'a.jpg');
    el().querySelector('img')!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(shown()).toEqual({ img: null, failed: '图片加载失败', file: null });

    // Nothing resets the failure: the component remembers the address that failed, and this one
    // differs from it.
    render('assets/images/bg.jpg');
    expect(shown().img).toBe('assets/images/bg.jpg');
  });

  it('shows the picture icon until the picture has loaded, and again for a new address', () => {
    const loading = () => el().querySelector('[data-testid="thumb-loading"]');
    const img = () => el().querySelector('img')!;
    render(SERVER + 'a.jpg');
    // A pending placeholder draws its icon without the failure text, so the trimmed text is empty.
    expect(loading()?.textContent?.trim()).toBe('');
    expect(loading()?.querySelector('ion-icon')?.getAttribute('name')).toBe('image-outline');
    expect(img().classList).toContain('thumb-pending');

    img().dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(loading()).toBeNull();
    expect(img().classList).not.toContain('thumb-pending');

    // The loaded address is still a.jpg, which no longer equals the source, so the icon returns.
    render(SERVER + 'b.jpg');
    expect(loading()).not.toBeNull();
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect([loading(), shown().failed]).toEqual([null, '图片加载失败']);
  });

  // Only a dot in the last path segment counts: "/Doc.old/readme" has none there, and "name." has
  // nothing after its dot, so both give the general mark.
  it.each([
    ['/Doc/记录表.pdf', 'PDF'],
    ['/Doc/清单.xlsx', 'XLSX'],
    ['/Doc.old/readme', '文件'],
    ['/Doc/name.', '文件'],
  ])('marks %s as %s', (file, text) => {
    expect(fileMarkText(file)).toBe(text);
  });
});
