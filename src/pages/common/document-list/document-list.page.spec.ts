/*
 * Drives the attachment list page through recorded requests, a fake camera, a background-mode fake
 * that keeps its on/off state, and a tip fake that records alerts and tracks the loading overlay.
 * open() builds the page with a binding, which sends the first list request; answerList() settles
 * the latest one. Uploads and deletes then follow the same path: the request is answered, a
 * success alert appears, and its confirm callback starts a reload. The last block covers the order
 * of those answers, since a reload may arrive after the state it describes has passed.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import {
  URL_DEVOPSDOC_BIND_GETLIST,
  URL_DEVOPSDOC_DOCMNG_DELETE,
  URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
} from '../../../providers/http/qo-api';
import { CameraCodes, NATIVE_BACKGROUND_MODE } from '../../../providers/native/native-interfaces';
import { QoCameraProvider } from '../../../providers/native/qo-camera';
import { ActionSheetButton } from '../../../providers/platform/qo-tip';
import { provideFakeNatives } from '../../../testing/fakes/native-fakes';
import { PageFakes, providePageFakes } from '../../../testing/fakes/request-fakes';
import { BindInfo, DocumentBindRow } from './document-list.interface';
import { DocumentListPage } from './document-list.page';

/**
 * The size is in KB as the page prints it, and fileUrl may be null or undefined to stand for a
 * document without an address. The binding is left empty because the page has to work from the
 * file and version here.
 */
const doc = (id: number, fileUrl: string | null | undefined, size = 1): DocumentBindRow =>
  ({
    file: { id, Name: `文件${id}`, CreateTime: '2020-10-22T11:13:48.76' },
    bind: {},
    version: { UploadUserName: '赵敏', Size: size, FileUrl: fileUrl },
  }) as unknown as DocumentBindRow;

/**
 * Has no binderCode, so the request must carry two conditions and not a third, empty one.
 */
const ASSET: BindInfo = { bindType: '资产图片', binderId: 13 };

describe('DocumentListPage', () => {
  let fixture: ComponentFixture<DocumentListPage>;
  let page: DocumentListPage;
  let fakes: PageFakes;
  let takePhoto: ReturnType<typeof vi.fn>;
  // Real state instead of bare spies: isActive() reflects earlier enable and disable calls, so the
  // page's own check of the mode is exercised too.
  let background: {
    active: boolean;
    enable: ReturnType<typeof vi.fn>;
    disable: ReturnType<typeof vi.fn>;
    isActive: () => boolean;
  };

  async function open(inputs: Record<string, unknown>): Promise<void> {
    const natives = provideFakeNatives({ tags: ['native', 'android'] });
    const made = providePageFakes();
    fakes = made.fakes;
    // Succeeds with a path by default; single tests override one call to cancel or to answer an
    // empty path.
    takePhoto = vi.fn(async () => 'file:///photo/1.jpg');
    background = {
      active: false,
      enable: vi.fn(() => void (background.active = true)),
      disable: vi.fn(async () => void (background.active = false)),
      isActive: () => background.active,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...natives.providers,
        ...made.providers,
        { provide: NATIVE_BACKGROUND_MODE, useValue: background },
        { provide: QoCameraProvider, useValue: { takePhoto } },
      ],
    });
    fixture = TestBed.createComponent(DocumentListPage);
    // A test that passes no `bind` gets a page without an owner record, which must send nothing.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const all = (id: string) => [...el().querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
  const lists = () => fakes.http.of(URL_DEVOPSDOC_BIND_GETLIST);
  // Settles the newest list request. A test with two requests out has to keep the older one in a
  // variable and answer it directly.
  async function answerList(rows: DocumentBindRow[]): Promise<void> {
    lists()[lists().length - 1].answer({ rows, totalCount: rows.length });
    await fixture.whenStable();
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // One upload test fakes the clock; restoring it here keeps the fixed date from leaking into
  // later tests, even when that test fails.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the list', () => {
    it.each([
      [
        'asset binding: two conditions, the id stays a number',
        ASSET,
        '[{"field":"bind.bindType","opt":"=","value":"资产图片"},' +
          '{"field":"bind.binderId","opt":"=","value":13}]',
      ],
      [
        'three fields in the binding order, whatever the record order',
        { binderCode: 'auk4724', binderId: '901', bindType: '巡检工单设备图片' },
        '[{"field":"bind.bindType","opt":"=","value":"巡检工单设备图片"},' +
          '{"field":"bind.binderId","opt":"=","value":"901"},' +
          '{"field":"bind.binderCode","opt":"=","value":"auk4724"}]',
      ],
    ])('%s', async (_n, bind, filter) => {
      await open({ bind });
      expect(lists()).toHaveLength(1);
      // An exact match: the query holds the filter and nothing else, so there is no paging. The
      // number 13 stays bare, and the text '901' keeps its quotes.
      expect(lists()[0].query).toEqual({ filter });
    });

    it('shows name, uploader, local time and the size with all its digits', async () => {
      await open({ bind: ASSET });
      await answerList([doc(1, '/a.jpg', 9.6474609375), doc(2, '/b.jpg', 10.0)]);
      // The stored time 2020-10-22T11:13:48.76 loses its T and its fraction. The size is not
      // rounded, and 10.0 prints as 10.
      const rows = all('doc-row').map((r) =>
        [...r.querySelectorAll('.doc-name, .doc-line')].map((t) => t.textContent?.trim()),
      );
      expect(rows).toEqual([
        ['文件1', '赵敏 于 2020-10-22 11:13:48 上传', '大小：9.6474609375 KB'],
        ['文件2', '赵敏 于 2020-10-22 11:13:48 上传', '大小：10 KB'],
      ]);
    });

    it('an answer without rows shows 没有文档数据; a failure keeps the list', async () => {
      await open({ bind: ASSET });
      await answerList([doc(1, '/a.jpg')]);
      // The second request fails while one row is shown: the row must survive. The third succeeds
      // without a `rows` field, which counts as an empty list and clears it.
      page.requestForList();
      lists()[1].fail(undefined);
      await fixture.whenStable();
      expect(fakes.tip.texts()).toEqual(['请求文档列表失败']);
      expect(all('doc-row')).toHaveLength(1);
      page.requestForList();
      lists()[2].answer({ totalCount: 0 });
      await fixture.whenStable();
      expect(el().textContent).toContain('没有文档数据');
    });

    it('without a binding asks nothing and offers neither + nor delete', async () => {
      await open({ title: '资产图片' });
      expect(fakes.http.calls).toEqual([]);
      expect(el().textContent).toContain('没有文档数据');
      expect(all('add')).toEqual([]);
      // The button is absent, so the method is called directly: it has to refuse by itself, not
      // rely on the template hiding it.
      page.clickAdd();
      expect(fakes.tip.presentActionSheet).not.toHaveBeenCalled();
    });

    it('read-only shows neither + nor crosses', async () => {
      await open({ bind: ASSET, readonly: true });
      await answerList([doc(1, '/a.jpg')]);
      expect(all('add')).toEqual([]);
      expect(all('doc-remove')).toEqual([]);
      expect(all('doc-row')).toHaveLength(1);
    });
  });

  it.each([
    ['an empty address', '', '文件地址不存在'],
    ['no address', null, '文件地址不存在'],
    ['a jpg', '/DevOpsDoc/UserFile/a.jpg', 'preview'],
    ['an upper-case PNG', '/DevOpsDoc/UserFile/a.PNG', 'preview'],
    ['a gif with a dotted folder', '/v1.2/x.gif', 'preview'],
    ['a pdf', '/DevOpsDoc/UserFile/a.pdf', '移动端暂不支持该文件类型预览'],
    ['a spreadsheet', '/DevOpsDoc/UserFile/a.xlsx', '移动端暂不支持该文件类型预览'],
    ['a picture name in a folder', '/jpg/readme', '移动端暂不支持该文件类型预览'],
  ])('tapping %s', async (_n, fileUrl, outcome) => {
    // Read-only on purpose: opening a document must work without the right to change the list.
    await open({ bind: ASSET, readonly: true });
    // Replaced so that no real preview opens and its arguments can be read.
    const preview = vi.spyOn(page, 'presentImagePreview').mockResolvedValue(undefined);
    // The second row is the one tapped. The preview therefore has to receive that picture alone at
    // index 0, not the whole list or the first row.
    await answerList([doc(9, '/first.jpg'), doc(7, fileUrl)]);
    all('doc-row')[1].click();
    if (outcome === 'preview') {
      expect(preview).toHaveBeenCalledWith(['https://server.test' + fileUrl], 0);
      expect(fakes.tip.alerts).toEqual([]);
    } else {
      expect(preview).not.toHaveBeenCalled();
      expect(fakes.tip.texts()).toEqual([outcome]);
    }
  });

  describe('adding a photo', () => {
    // Reads the first sheet of the test; [1] is its button list.
    const sheetButtons = () =>
      (fakes.tip.presentActionSheet.mock.calls[0] as unknown as [string, ActionSheetButton[]])[1];

    it('offers 拍照, 相册 and 取消 under 图片上传, and asks the camera for a picture at 45', async () => {
      await open({ bind: ASSET });
      page.clickAdd();
      const [title] = fakes.tip.presentActionSheet.mock.calls[0] as unknown as [string];
      expect(title).toBe('图片上传');
      expect(sheetButtons().map((b) => [b.text, b.role])).toEqual([
        ['拍照', undefined],
        ['相册', undefined],
        ['取消', 'cancel'],
      ]);
      sheetButtons()[1].handler();
      // The handler returns before the camera is asked, so the test polls for the call.
      await vi.waitFor(() => expect(takePhoto).toHaveBeenCalled());
      expect(takePhoto).toHaveBeenCalledWith({
        sourceType: CameraCodes.PictureSourceType.PHOTOLIBRARY,
        mediaType: CameraCodes.MediaType.PICTURE,
        quality: 45,
      });
    });

    it('uploads the file name first, then the binding, under a part named as the file', async () => {
      // Fakes Date alone. Timers stay real, because whenStable() and the promises in open() may
      // depend on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1603349352302);
      const bind = { bindType: '保养工单文档', binderId: 702, binderCode: 'BY001' };
      await open({ bind });
      await answerList([]);
      await page.getPicture(CameraCodes.PictureSourceType.CAMERA);
      const [upload] = fakes.http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE);
      // Compared as entries because toEqual on objects ignores key order, and the order of the
      // fields is what matters here. The name is the fixed clock value plus .jpg.
      expect(Object.entries(upload.query)).toEqual([
        ['fileName', '1603349352302.jpg'],
        ['bindType', '保养工单文档'],
        ['binderId', 702],
        ['binderCode', 'BY001'],
      ]);
      // The query is a new object, so adding fileName does not write into the binding the opener
      // passed in.
      expect(upload.query).not.toBe(bind);
      // After the query come an empty object, the local path and the part name, which has to equal
      // fileName.
      expect(upload.args).toEqual([{}, 'file:///photo/1.jpg', '1603349352302.jpg']);
      expect(fakes.tip.presentLoading).toHaveBeenLastCalledWith('正在上传图片');
      expect(background.enable).toHaveBeenCalled();
      // The mode was switched on for the capture and is off again by the time getPicture()
      // resolves, before the upload has been answered.
      expect(background.active).toBe(false);

      // Forgets the dismissals so far, so the next check sees just what the upload's answer
      // causes.
      fakes.tip.dismissLoading.mockClear();
      upload.answer({ fileName: 'x' });
      // The overlay stays up behind the success alert, and the list is not asked again until the
      // user confirms.
      expect(fakes.tip.dismissLoading).not.toHaveBeenCalled();
      expect(fakes.tip.texts()).toEqual(['图片上传成功']);
      expect(lists()).toHaveLength(1);
      fakes.tip.alerts[0].confirm?.();
      expect(lists()).toHaveLength(2);
    });

    it.each([
      ['', '图片上传失败'],
      ['文件过大', '文件过大'],
    ])('a failed upload (%j) shows %s and does not reload', async (err, text) => {
      await open({ bind: ASSET });
      await page.getPicture(CameraCodes.PictureSourceType.CAMERA);
      // An empty error text falls back to the page's own message; a text from the server is shown
      // as it is.
      fakes.http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE)[0].fail(err);
      expect(fakes.tip.dismissLoading).toHaveBeenCalled();
      expect(fakes.tip.texts()).toEqual([text]);
      expect(lists()).toHaveLength(1);
    });

    // The last three columns are the expected calls of enable, disable and upload. With the mode
    // already on, enable is skipped (0), while disable runs once in each of the three cases,
    // cancelled or not.
    it.each([
      ['off before, capture cancelled', false, 'cancelled', 1, 1, 0],
      ['on before, photo taken', true, 'file:///photo/1.jpg', 0, 1, 1],
      ['off before, no path answered', false, '', 1, 1, 0],
    ])('background mode %s', async (_n, onBefore, outcome, enables, disables, uploads) => {
      await open({ bind: ASSET });
      // Set after open(), which creates a new background fake that starts switched off.
      background.active = onBefore;
      if (outcome === 'cancelled') takePhoto.mockRejectedValueOnce(outcome);
      else takePhoto.mockResolvedValueOnce(outcome);
      await page.getPicture(CameraCodes.PictureSourceType.CAMERA);
      expect(background.enable).toHaveBeenCalledTimes(enables);
      expect(background.disable).toHaveBeenCalledTimes(disables);
      expect(fakes.http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE)).toHaveLength(uploads);
      // Cancelling is a normal choice of the user, and a missing path is treated the same way: no
      // upload and no alert.
      expect(fakes.tip.alerts).toEqual([]);
    });
  });

  it('releases the overlay on every path: the list, an upload and a delete, answered or failed', async () => {
    const lastAlert = () => fakes.tip.alerts[fakes.tip.alerts.length - 1];
    const uploads = () => fakes.http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE);
    const deletes = () => fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE);
    await open({ bind: ASSET });
    // One overlay is up for the list request that opening the page sent. Each step below must
    // bring the count back to 0, or the page would stay blocked.
    expect(fakes.tip.loading).toBe(1);
    lists()[0].fail(undefined);
    expect(fakes.tip.loading).toBe(0);
    page.requestForList();
    await answerList([doc(5, '/a.jpg')]);
    expect(fakes.tip.loading).toBe(0);

    await page.getPicture(CameraCodes.PictureSourceType.CAMERA);
    expect(fakes.tip.loading).toBe(1);
    uploads()[0].fail('文件过大');
    expect(fakes.tip.loading).toBe(0);
    await page.getPicture(CameraCodes.PictureSourceType.CAMERA);
    uploads()[1].answer({ fileName: 'x.jpg' });
    // Held behind 图片上传成功 until the reload its 确认 starts has answered.
    lastAlert().confirm?.();
    // Checks just that something still covers the page; how many overlays are stacked at this
    // moment is left open.
    expect(fakes.tip.loading).toBeGreaterThan(0);
    await answerList([doc(5, '/a.jpg')]);
    expect(fakes.tip.loading).toBe(0);

    page.requestForDel(page.list()[0]);
    expect(fakes.tip.loading).toBe(1);
    deletes()[0].fail(undefined);
    expect(fakes.tip.loading).toBe(0);
    page.requestForDel(page.list()[0]);
    // The success path of a delete, ended by a reload that fails: even then nothing may be left on
    // screen.
    deletes()[1].answer(undefined);
    lastAlert().confirm?.();
    lists()[lists().length - 1].fail(undefined);
    expect(fakes.tip.loading).toBe(0);
  });

  describe('deleting', () => {
    it('asks first, sends the file id, and reloads after 删除成功', async () => {
      await open({ bind: ASSET });
      const preview = vi.spyOn(page, 'presentImagePreview').mockResolvedValue(undefined);
      await answerList([doc(2111, '/a.jpg')]);
      all('doc-remove')[0].click();
      // The tap on the cross must not also count as a tap on its row, which would open the
      // picture.
      expect(preview).not.toHaveBeenCalled();
      expect(fakes.tip.texts()).toEqual(['确定删除?']);
      expect(fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE)).toHaveLength(0);
      fakes.tip.alerts[0].confirm?.();
      const [del] = fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE);
      // The id is the file's own, 2111. The binding has an id field as well, but in these rows it
      // is empty.
      expect(del.query).toEqual({ id: 2111 });
      del.answer(undefined);
      expect(fakes.tip.texts()[1]).toBe('删除成功');
      fakes.tip.alerts[1].confirm?.();
      expect(lists()).toHaveLength(2);
    });

    it('a double tap asks once; 取消 lets the next tap ask again; 确认 deletes once', async () => {
      await open({ bind: ASSET });
      await answerList([doc(2111, '/a.jpg'), doc(2112, '/b.jpg')]);
      all('doc-remove')[0].click();
      // The second tap comes while the question is still open and must not stack another one.
      all('doc-remove')[0].click();
      expect(fakes.tip.texts()).toEqual(['确定删除?']);
      // Cancelling has to lift that block again, or no row could be deleted any more.
      fakes.tip.alerts[0].cancel?.();
      all('doc-remove')[1].click();
      all('doc-remove')[1].click();
      expect(fakes.tip.texts()).toEqual(['确定删除?', '确定删除?']);
      fakes.tip.alerts[1].confirm?.();
      // Confirms the question that was cancelled earlier. It must send nothing, so the single
      // delete below is for 2112.
      fakes.tip.alerts[0].confirm?.();
      // The delete of 2112 has not been answered yet, so this tap asks nothing and the number of
      // alerts stays at two.
      all('doc-remove')[0].click();
      expect(fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE).map((d) => d.query)).toEqual([
        { id: 2112 },
      ]);
      expect(fakes.tip.texts()).toHaveLength(2);
    });

    it('the removed row leaves on success, so its × cannot send again before the reload', async () => {
      await open({ bind: ASSET });
      await answerList([doc(2101, '/a.jpg'), doc(2102, '/b.jpg')]);
      all('doc-remove')[0].click();
      fakes.tip.alerts[0].confirm?.();
      fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE)[0].answer(undefined);
      fakes.tip.alerts[1].confirm?.();
      // The reload has not answered yet.
      expect(page.list().map((r) => r.file.id)).toEqual([2102]);
      await fixture.whenStable();
      expect(all('doc-remove')).toHaveLength(1);
      all('doc-remove')[0].click();
      // Alert 0 was the first question and alert 1 its success message, so alert 2 is the question
      // for the row that has moved up, 2102.
      fakes.tip.alerts[2].confirm?.();
      expect(fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE).map((d) => d.query)).toEqual([
        { id: 2101 },
        { id: 2102 },
      ]);
    });

    it('a reload that answers after a newer one brings no deleted row back', async () => {
      await open({ bind: ASSET });
      await answerList([doc(2101, '/a.jpg'), doc(2102, '/b.jpg'), doc(2103, '/c.jpg')]);
      // Runs one delete from tap to reload: `at` is the row's index in the list at that moment,
      // and `deletes` the index of the delete request this creates. The last alert is first the
      // question, then the success message. The reload is left unanswered.
      const remove = async (at: number, deletes: number) => {
        all('doc-remove')[at].click();
        fakes.tip.alerts[fakes.tip.alerts.length - 1].confirm?.();
        fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE)[deletes].answer(undefined);
        fakes.tip.alerts[fakes.tip.alerts.length - 1].confirm?.();
        await fixture.whenStable();
      };
      await remove(0, 0);
      // Request 0 came from opening the page, so 1 is the reload after the first delete and 2,
      // below, the one after the second.
      const [, afterFirst] = lists();
      // Row 0 again, but now it is 2102, because 2101 has already left the list.
      await remove(0, 1);
      const [, , afterSecond] = lists();
      afterSecond.answer({ rows: [doc(2103, '/c.jpg')], totalCount: 1 });
      // The older reload arrives last and still contains 2102, which has been deleted since. Its
      // answer must be dropped, leaving 2103 alone.
      afterFirst.answer({ rows: [doc(2102, '/b.jpg'), doc(2103, '/c.jpg')], totalCount: 2 });
      await fixture.whenStable();
      expect(page.list().map((r) => r.file.id)).toEqual([2103]);
      expect(all('doc-remove')).toHaveLength(1);
    });

    it('a reload still out when a delete succeeds brings the deleted row back neither', async () => {
      await open({ bind: ASSET });
      await answerList([doc(2101, '/a.jpg'), doc(2102, '/b.jpg')]);
      // A reload on its way, as after an upload, read before the delete reached the server.
      page.requestForList();
      const [, older] = lists();
      all('doc-remove')[0].click();
      fakes.tip.alerts[0].confirm?.();
      fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE)[0].answer(undefined);
      // This answer was sent before the delete and still lists 2101. No newer reload is out yet,
      // so the delete itself has to make it outdated.
      older.answer({ rows: [doc(2101, '/a.jpg'), doc(2102, '/b.jpg')], totalCount: 2 });
      await fixture.whenStable();
      expect(page.list().map((r) => r.file.id)).toEqual([2102]);
      expect(all('doc-remove')).toHaveLength(1);
      // 删除成功's reload is handed on as any other.
      fakes.tip.alerts[1].confirm?.();
      // Row 2104 is new, which shows that the list takes this answer and has not stopped listening
      // after discarding the older one.
      await answerList([doc(2102, '/b.jpg'), doc(2104, '/d.jpg')]);
      expect(page.list().map((r) => r.file.id)).toEqual([2102, 2104]);
      expect(fakes.tip.loading).toBe(0);
    });

    it('a failed delete shows 删除失败 and does not reload', async () => {
      await open({ bind: ASSET });
      await answerList([doc(5, '/a.jpg')]);
      // Called directly to skip the question, so the failure text is the only alert.
      page.requestForDel(page.list()[0]);
      fakes.http.of(URL_DEVOPSDOC_DOCMNG_DELETE)[0].fail(undefined);
      expect(fakes.tip.texts()).toEqual(['删除失败']);
      expect(lists()).toHaveLength(1);
    });
  });
});
