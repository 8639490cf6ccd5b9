/*
 * Checks the picture procedure of the repair screens: adding photos to a grid signal, removing
 * them, uploading the local ones, and showing pictures already bound on the server. Plain objects
 * stand in for the native plugins, and the camera and background mode write into one `order` array
 * so that their sequence can be compared. Uploads and alerts end up in fakes, and the test itself
 * answers or fails an upload. Throughout, an item with `upload` is a local photo to send, while
 * one without it is not sent.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { URL_DEVOPS_UPLOADFILE_UPLOADPICTURE } from '../../../providers/http/qo-api.constants';
import { NATIVE_BACKGROUND_MODE } from '../../../providers/native/native-interfaces';
import { QoPlatformProvider } from '../../../providers/platform/qo-platform';
import { ImagePickerProvider } from '../../../providers/native/image-picker';
import { QoCameraProvider } from '../../../providers/native/qo-camera';
import { QoFileProvider } from '../../../providers/native/qo-file';
import { QoApiProvider } from '../../../providers/http/qo-api';
import { ActionSheetButton } from '../../../providers/platform/qo-tip';
import { FakeRepairRequests } from '../../../testing/fakes/repair-fakes';
import { FakeTip } from '../../../testing/fakes/request-fakes';
import { QOHttpProvider } from '../../../providers/http/qo-http';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import type { DocumentBindRow } from '../../common/document-list/document-list.interface';
import { RepairPhotosProvider, withStoredPictures } from './repair-photos';
import { PictureItem } from './repair-records';
import {
  BIND_TYPE_FAULT,
  BIND_TYPE_REPAIR,
  bindingConditions,
  uploadFormFields,
} from './repair-server';

/**
 * Builds just the nested file URL that these tests read from a bound document; null stands for a
 * document without one.
 */
const doc = (fileUrl: string | null) =>
  ({ version: { FileUrl: fileUrl } }) as unknown as DocumentBindRow;

describe('repair photo procedure', () => {
  let photos: RepairPhotosProvider;
  let http: FakeRepairRequests;
  let tip: FakeTip;
  let order: string[];
  let takePhoto: ReturnType<typeof vi.fn>;
  let getPictures: ReturnType<typeof vi.fn>;
  let active: boolean;
  // `signal<PictureItem[]>` is an instantiation expression: it fixes the type argument, so
  // `ReturnType` gives the writable signal of exactly this item type.
  let grid: ReturnType<typeof signal<PictureItem[]>>;

  // Fresh fakes, flags and grid for each test, so recorded calls and the background state do not
  // carry over.
  beforeEach(() => {
    http = new FakeRepairRequests();
    tip = new FakeTip();
    order = [];
    active = false;
    takePhoto = vi.fn(async () => {
      order.push('camera');
      return 'file:///p/1.jpg';
    });
    // Answers with as many paths as the caller allows, so the size of the grid shows which limit
    // was passed: 9 gives `/g/0.jpg` to `/g/8.jpg`.
    getPictures = vi.fn(async (o: { maximumImagesCount: number }) =>
      Array.from({ length: o.maximumImagesCount }, (_, i) => `file:///g/${i}.jpg`),
    );
    // `isActive` reads the flag the other two methods set, so code that asks for the state sees
    // the effect of its own calls.
    const background = {
      isActive: () => active,
      enable: () => {
        order.push('enable');
        active = true;
      },
      disable: async () => {
        order.push('disable');
        active = false;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: QOHttpProvider, useValue: http },
        { provide: QoTipProvider, useValue: tip },
        { provide: NATIVE_BACKGROUND_MODE, useValue: background },
        { provide: QoPlatformProvider, useValue: { isNative: () => true } },
        { provide: QoCameraProvider, useValue: { takePhoto } },
        { provide: ImagePickerProvider, useValue: { getPictures } },
        { provide: QoFileProvider, useValue: { toViewFileUrl: (l: string) => 'view:' + l } },
        {
          provide: QoApiProvider,
          useValue: { pieceResourceURL: (p: string) => 'https://srv' + p },
        },
      ],
    });
    photos = TestBed.inject(RepairPhotosProvider);
    // The test owns the grid, as a page would, and hands it to the provider with each call.
    grid = signal<PictureItem[]>([]);
  });

  // Opens the sheet and returns the buttons of the latest call. The title is checked here, so a
  // caller has to look at the buttons only.
  async function sheet(): Promise<ActionSheetButton[]> {
    await photos.clickAddImage(grid);
    const [title, buttons] = tip.presentActionSheet.mock.calls.at(-1) as unknown as [
      string,
      ActionSheetButton[],
    ];
    expect(title).toBe('选择图片');
    return buttons;
  }

  it('the sheet "选择图片" offers 拍照, 相册 and a closing 取消', async () => {
    const buttons = await sheet();
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['拍照', undefined],
      ['相册', undefined],
      ['取消', 'cancel'],
    ]);
    // Calling the handler is what a tap would do. For the cancel button it must reach neither the
    // camera nor the gallery.
    buttons[2].handler();
    expect(takePhoto).not.toHaveBeenCalled();
    expect(getPictures).not.toHaveBeenCalled();
  });

  it('the camera runs inside background mode and its photo ends the grid', async () => {
    // A picture is already there, so the test can tell appending from replacing.
    grid.set([{ display: 'https://srv/a.jpg' }]);
    await photos.getPicture(grid, 1);
    // Background mode is on before the camera opens and off again once the photo is there; another
    // order would leave the camera running outside it.
    expect(order).toEqual(['enable', 'camera', 'disable']);
    expect(takePhoto).toHaveBeenCalledWith({
      sourceType: 1,
      encodingType: 0,
      mediaType: 0,
      quality: 50,
    });
    // The new item carries two forms of one file: `display` for the image element, `upload` as the
    // untouched native path for sending.
    expect(grid()).toEqual([
      { display: 'https://srv/a.jpg' },
      { display: 'view:file:///p/1.jpg', upload: 'file:///p/1.jpg' },
    ]);
  });

  it('a cancelled camera adds nothing and shows nothing', async () => {
    // Only the next call rejects. The awaited call below must still resolve, so the provider has
    // to swallow the cancellation.
    takePhoto.mockRejectedValueOnce('cancelled');
    await photos.getPicture(grid, 1);
    expect(grid()).toEqual([]);
    expect(tip.alerts).toEqual([]);
  });

  it('each gallery pick adds up to nine, in the answered order; a failed pick is only logged', async () => {
    await photos.pickPictures(grid);
    await photos.pickPictures(grid);
    expect(getPictures).toHaveBeenCalledWith({ maximumImagesCount: 9 });
    // The limit of nine holds for one pick and not for the grid: two picks give 9 + 9 = 18.
    expect(grid().length).toBe(18);
    expect(grid()[8]).toEqual({ display: 'view:file:///g/8.jpg', upload: 'file:///g/8.jpg' });
    // A rejected third pick leaves the 18 pictures alone and raises no alert.
    getPictures.mockRejectedValueOnce(new Error('denied'));
    await photos.pickPictures(grid);
    expect(grid().length).toBe(18);
    expect(tip.alerts).toEqual([]);
  });

  it('removing takes the tapped picture out of its grid, once, and sends nothing', () => {
    grid.set([{ display: 'a' }, { display: 'b', upload: 'b' }, { display: 'c' }]);
    // Kept by reference before anything is removed. The second removal then finds no match; going
    // by the old position 1 instead would have taken out "c" as well.
    const tapped = grid()[1];
    photos.clickRemoveImage(grid, tapped);
    photos.clickRemoveImage(grid, tapped);
    expect(grid().map((p) => p.display)).toEqual(['a', 'c']);
    expect(http.calls).toEqual([]);
  });

  it.each([
    [
      { bindType: BIND_TYPE_FAULT, binderId: 1301, binderCode: 'auk4722' },
      {
        binderId: '1301',
        binderCode: 'auk4722',
        bindType: '故障报修图片',
        fileName: '1767229200123.jpg',
      },
    ],
    [
      { bindType: BIND_TYPE_REPAIR, binderId: 77, binderCode: null },
      { binderId: '77', binderCode: '', bindType: '维修工单图片', fileName: '1767229200123.jpg' },
    ],
  ])('upload form of %j', (binding, fields) => {
    const form = uploadFormFields(binding, 1767229200123);
    // The numeric owner id becomes text, a null device code becomes an empty string, and the file
    // name is the given time plus ".jpg".
    expect(form).toEqual(fields);
    // `toEqual` ignores the order of keys, so the order of the form fields needs its own check.
    expect(Object.keys(form)).toEqual(['binderId', 'binderCode', 'bindType', 'fileName']);
  });

  it('uploads every local picture once, in grid order, each under its own file name part', () => {
    // Pins the clock, because the file name is made from the current time.
    vi.spyOn(Date, 'now').mockReturnValue(1767229200123);
    const binding = { bindType: BIND_TYPE_FAULT, binderId: 1301, binderCode: 'auk4722' };
    // The first picture has no `upload` and is skipped. The other two share a path and are both
    // sent, so equal paths are not merged.
    const started = photos.uploadAll(
      [
        { display: 'srv' },
        { display: 'v1', upload: 'file:///1.jpg' },
        { display: 'v2', upload: 'file:///1.jpg' },
      ],
      binding,
    );
    // The result counts the uploads started, not those finished: at this point none has been
    // answered.
    expect(started).toBe(2);
    const ups = http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE);
    expect(ups.map((u) => u.args)).toEqual([
      [{}, 'file:///1.jpg', '1767229200123.jpg'],
      [{}, 'file:///1.jpg', '1767229200123.jpg'],
    ]);
    const fields = {
      binderId: '1301',
      binderCode: 'auk4722',
      bindType: '故障报修图片',
      fileName: '1767229200123.jpg',
    };
    // The form fields travel as the query, and both uploads repeat the same binding.
    expect(ups.map((u) => u.query)).toEqual([fields, fields]);
    expect(ups.map((u) => u.path)).toEqual([
      URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
      URL_DEVOPS_UPLOADFILE_UPLOADPICTURE,
    ]);
    // Without the overlay option an upload runs without any loading display.
    expect(tip.presentLoading).not.toHaveBeenCalled();
    // With nothing to send the count is 0, so a caller can tell that no answer will follow.
    expect(photos.uploadAll([], binding)).toBe(0);
  });

  it.each([
    ['服务器错误', '"服务器错误"'],
    [undefined, '图片上传失败'],
    ['', '图片上传失败'],
  ])('a failed upload (%j) alerts %j, once per picture', (err, text) => {
    photos.uploadAll(
      [
        { display: 'a', upload: 'a' },
        { display: 'b', upload: 'b' },
      ],
      { bindType: BIND_TYPE_FAULT, binderId: 1, binderCode: 'auk1' },
    );
    // Both uploads fail, and two alerts are expected: failures are not gathered into one. A given
    // text appears in double quotes, while undefined and the empty string both give the fallback.
    http.of(URL_DEVOPS_UPLOADFILE_UPLOADPICTURE).forEach((u) => u.fail(err));
    expect(tip.texts()).toEqual([text, text]);
  });

  it('the overlay "正在上传" brackets each upload when asked (work screen)', () => {
    photos.uploadAll(
      [{ display: 'a', upload: 'a' }],
      { bindType: BIND_TYPE_REPAIR, binderId: 1, binderCode: 'x' },
      { overlay: true },
    );
    expect(tip.presentLoading).toHaveBeenCalledWith('正在上传');
    // The overlay has to close on the answer, and a success shows no alert.
    http.last().answer({ success: true });
    expect(tip.dismissLoading).toHaveBeenCalled();
    expect(tip.alerts).toEqual([]);
  });

  it('reads back by kind, owner and device, in that order; the audit page leaves the device out', () => {
    // Array comparison respects order, so this fixes the sequence of the conditions. The owner id
    // stays a number here, unlike in the upload form, where it is text.
    expect(
      bindingConditions({ bindType: BIND_TYPE_REPAIR, binderId: 5, binderCode: 'auk1' }),
    ).toEqual([
      { field: 'bind.bindType', opt: '=', value: '维修工单图片' },
      { field: 'bind.binderId', opt: '=', value: 5 },
      { field: 'bind.binderCode', opt: '=', value: 'auk1' },
    ]);
    // Without a `binderCode` the third condition is left out altogether rather than sent empty.
    expect(
      bindingConditions({ bindType: BIND_TYPE_FAULT, binderId: 5 }).map((c) => c.field),
    ).toEqual(['bind.bindType', 'bind.binderId']);
    // Stored pictures get a full address to show and keep the server path in `file`. They have no
    // `upload`, so `uploadAll` passes over them.
    expect(photos.toPictureItems([doc('/f/1.jpg'), doc('/f/2.PNG')])).toEqual([
      { display: 'https://srv/f/1.jpg', file: '/f/1.jpg' },
      { display: 'https://srv/f/2.PNG', file: '/f/2.PNG' },
    ]);
  });

  it.each([
    ['/f/a.PNG', true],
    ['/f/a.jpeg', true],
    ['/f/a.pdf', false],
    [null, false],
  ])('a tapped bound document %j opens the viewer: %s', async (url, viewer) => {
    // Replaces the viewer on the same instance, so the test sees the call without opening
    // anything. This works as long as `clickBoundImage` calls it through that instance.
    const preview = vi.spyOn(photos, 'presentImagePreview').mockResolvedValue();
    await photos.clickBoundImage(doc(url));
    if (viewer) {
      // The viewer gets a list of one picture with start index 0. The upper-case ".PNG" row shows
      // that the extension is matched regardless of case.
      expect(preview).toHaveBeenCalledWith(0, ['https://srv' + url]);
      expect(tip.alerts).toEqual([]);
    } else {
      expect(preview).not.toHaveBeenCalled();
      // A document without a URL takes the same way as a PDF: a notice instead of the viewer.
      expect(tip.texts()).toEqual(['暂时只支持图片预览']);
    }
  });
});

describe('a grid when its stored pictures answer', () => {
  // The two helpers differ in the field that matters for merging: stored items carry `file`, local
  // ones `upload`.
  const stored = (n: number) => ({ display: `https://srv/s/${n}.jpg`, file: `/s/${n}.jpg` });
  const local = (n: number) => ({ display: `view:///p/${n}.jpg`, upload: `file:///p/${n}.jpg` });

  it.each([
    ['an empty grid shows the stored ones', [], [stored(1), stored(2)], [stored(1), stored(2)]],
    [
      'photos taken meanwhile stay after them, in the order taken',
      [local(1), local(2)],
      [stored(1)],
      [stored(1), local(1), local(2)],
    ],
    ['photos stay when nothing is stored', [local(1)], [], [local(1)]],
    [
      'a second read replaces what the first showed, the photos stay',
      [stored(1), stored(2), local(1)],
      [stored(3)],
      [stored(3), local(1)],
    ],
  ])('%s', (_name, grid: PictureItem[], answer: PictureItem[], shown: PictureItem[]) => {
    // Stored pictures come first and are replaced as a whole, local photos follow in their own
    // order. In the last row stored 1 and 2 give way to stored 3, and local 1 stays behind it.
    expect(withStoredPictures(grid, answer)).toEqual(shown);
  });
});
