/*
 * Tests the camera, gallery, file and background-mode wrappers against mocked native facilities.
 * Each test calls setup with platform tags before it injects a wrapper; an empty tag list stands
 * for a plain browser and 'native' for the container. The mocks returned by setup show whether a
 * native call was made and with which options. The last group follows background mode through a
 * capture that succeeds or is cancelled.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFakeNatives } from '../../testing/fakes/native-fakes';
import { BackgroundModeProvider } from './background-mode';
import { BrowserFiles } from './browser-natives';
import { ImagePickerProvider } from './image-picker';
import {
  CameraCodes,
  NATIVE_BACKGROUND_MODE,
  NATIVE_CAMERA,
  NATIVE_FILES,
  NATIVE_IMAGE_PICKER,
  PlatformTag,
} from './native-interfaces';
import { QoCameraProvider } from './qo-camera';
import { QoFileProvider } from './qo-file';

const BG = 'assets/images/bg.jpg';
const BG2 = 'assets/images/bg2.jpg';
const { PHOTOLIBRARY, CAMERA } = CameraCodes.PictureSourceType;

/**
 * The tags decide how the wrappers see the platform; cameraAnswer is the link the mocked camera
 * gives back.
 */
function setup(tags: PlatformTag[], cameraAnswer = 'file:///pic.jpg') {
  const camera = { getPicture: vi.fn(async () => cameraAnswer) };
  const picker = { getPictures: vi.fn(async () => ['file:///a.jpg']) };
  // Extends the browser substitute so that file methods not overridden here still reject instead
  // of being undefined.
  const files = new (class extends BrowserFiles {
    override resolveNativePath = vi.fn(async (link: string) => {
      // A link containing 'broken' plays the content link that cannot be resolved.
      if (link.includes('broken')) throw new Error('unresolved');
      return '/storage/resolved.jpg';
    });
    override convertFileSrc = (link: string) => 'http://localhost/_app_file_' + link.slice(7);
    /**
     * Three different folders, so a save path shows which one was chosen.
     */
    override externalDataDirectory = () => 'file:///android/';
    override documentsDirectory = () => 'file:///ios/';
    override dataDirectory = () => 'file:///data/';
  })();
  // isActive answers true by default; the capture tests replace it with a state that enable
  // changes.
  const mode = { enable: vi.fn(), disable: vi.fn(async () => 'off'), isActive: vi.fn(() => true) };
  // The mocks come after the general fakes because Angular lets the last provider of a token win.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideFakeNatives({ tags }).providers,
      { provide: NATIVE_CAMERA, useValue: camera },
      { provide: NATIVE_IMAGE_PICKER, useValue: picker },
      { provide: NATIVE_FILES, useValue: files },
      { provide: NATIVE_BACKGROUND_MODE, useValue: mode },
    ],
  });
  return { camera, picker, files, mode };
}

describe('camera, gallery and files', () => {
  // The wrappers log as they work; the spy keeps that out of the test output and is undone after
  // each test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('outside the container', () => {
    // A limit of 3 gives indexes 0, 1, 2 and, modulo 2, first, second, first picture. Without a
    // limit the count is not a number and falls to 0.
    it.each([
      [{ maximumImagesCount: 3 }, [BG, BG2, BG]],
      [{ maximumImagesCount: 1 }, [BG]],
      [{ maximumImagesCount: 0 }, []],
      [{}, []],
    ])('getPictures(%j) answers sample pictures in turn', async (options, links) => {
      const { picker } = setup([]);
      expect(await TestBed.inject(ImagePickerProvider).getPictures(options)).toEqual(links);
      expect(picker.getPictures).not.toHaveBeenCalled();
    });

    it('nine pictures are five of the first and four of the second', async () => {
      setup([]);
      const links = await TestBed.inject(ImagePickerProvider).getPictures({
        maximumImagesCount: 9,
      });
      // Indexes 0 to 8 hold five even and four odd numbers.
      expect(links.filter((l) => l === BG)).toHaveLength(5);
      expect(links.filter((l) => l === BG2)).toHaveLength(4);
    });

    it('the camera answers the sample picture for every source', async () => {
      const { camera } = setup([]);
      const cam = TestBed.inject(QoCameraProvider);
      expect(await cam.takePhoto({ sourceType: CAMERA })).toBe(BG);
      expect(await cam.takePhoto({ sourceType: PHOTOLIBRARY })).toBe(BG);
      expect(camera.getPicture).not.toHaveBeenCalled();
    });

    it('links stay as given; background mode stays off and disable fails', async () => {
      const { mode } = setup([]);
      expect(TestBed.inject(QoFileProvider).toViewFileUrl('assets/images/bg.jpg')).toBe(BG);
      const bg = TestBed.inject(BackgroundModeProvider);
      bg.enable();
      expect(mode.enable).not.toHaveBeenCalled();
      // The mock would answer true, so undefined shows that the wrapper did not ask it.
      expect(bg.isActive()).toBeUndefined();
      // The mocked disable would resolve, so this rejection comes from the wrapper itself.
      await expect(bg.disable()).rejects.toThrow();
    });
  });

  describe('inside the container', () => {
    // Each row gives name, tags, source type, camera link and expected answer. The query is cut
    // only for the Android library, whose source code may also arrive as text; the Android camera
    // and iOS rows keep theirs. A content link is swapped for the resolved path.
    it.each([
      [
        'Android library: the query is cut',
        ['native', 'android'],
        PHOTOLIBRARY,
        'file:///p.jpg?1603',
        'file:///p.jpg',
      ],
      [
        'Android library, code as text',
        ['native', 'android'],
        '0',
        'file:///p.jpg?9',
        'file:///p.jpg',
      ],
      [
        'Android camera: unchanged',
        ['native', 'android'],
        CAMERA,
        'file:///p.jpg?1603',
        'file:///p.jpg?1603',
      ],
      [
        'Android content link: resolved',
        ['native', 'android'],
        PHOTOLIBRARY,
        'content://media/1',
        '/storage/resolved.jpg',
      ],
      [
        'iOS library: unchanged',
        ['native', 'ios'],
        PHOTOLIBRARY,
        'file:///p.jpg?1603',
        'file:///p.jpg?1603',
      ],
    ] as [string, PlatformTag[], number | string, string, string][])(
      '%s',
      async (_n, tags, sourceType, link, answer) => {
        setup(tags, link);
        // The cast lets the row with the text '0' through the type check.
        expect(
          await TestBed.inject(QoCameraProvider).takePhoto({ sourceType: sourceType as number }),
        ).toBe(answer);
      },
    );

    // The resolver's own error must reach the caller, not the unresolved link.
    it('an unresolvable content link fails the photo', async () => {
      setup(['native', 'android'], 'content://broken');
      await expect(
        TestBed.inject(QoCameraProvider).takePhoto({ sourceType: PHOTOLIBRARY }),
      ).rejects.toThrow('unresolved');
    });

    it('asks for a file link with orientation correction; the caller wins', async () => {
      const { camera } = setup(['native', 'ios']);
      await TestBed.inject(QoCameraProvider).takePhoto({ quality: 45, correctOrientation: false });
      // The caller's false replaces the default correction, while the file link default is still
      // filled in.
      expect(camera.getPicture).toHaveBeenCalledWith({
        destinationType: CameraCodes.DestinationType.FILE_URI,
        correctOrientation: false,
        quality: 45,
      });
    });

    // Missing options are filled with 15 pictures, quality 50 and output type 0, and a caller's 9
    // replaces the 15. The popover option is added only on an iPad and only when its key is
    // absent, so an explicit false survives.
    it.each([
      [
        'a phone',
        ['native', 'android'],
        { maximumImagesCount: 9 },
        { maximumImagesCount: 9, quality: 50, outputType: 0 },
      ],
      [
        'an iPad',
        ['native', 'ios', 'ipad'],
        {},
        { maximumImagesCount: 15, quality: 50, outputType: 0, disable_popover: true },
      ],
      [
        'an iPad, own popover option',
        ['native', 'ipad'],
        { disable_popover: false },
        { maximumImagesCount: 15, quality: 50, outputType: 0, disable_popover: false },
      ],
    ] as [string, PlatformTag[], Record<string, unknown>, object][])(
      'picker options on %s',
      async (_n, tags, options, sent) => {
        const { picker } = setup(tags);
        await TestBed.inject(ImagePickerProvider).getPictures(options);
        expect(picker.getPictures).toHaveBeenCalledWith(sent);
      },
    );

    it('display links come from the web view; save paths from the platform folder', () => {
      setup(['native', 'android']);
      const files = TestBed.inject(QoFileProvider);
      expect(files.toViewFileUrl('file:///pic.jpg')).toBe('http://localhost/_app_file_/pic.jpg');
      // The folder is the one externalDataDirectory gives, which shows that the Android tag picks
      // it.
      expect(files.getSaveFullPath('report', 'jpg')).toBe('file:///android/report.jpg');
      // "unsafe:" is the prefix Angular's sanitizer puts before a URL it refuses.
      expect(files.trustUrl('javascript:alert(1)')).toMatch(/^unsafe:/);
    });
  });

  // Eight base64 characters with one "=" of padding make 8 / 4 * 3 - 1 = 5 bytes.
  it.each([
    ['', '', 0],
    ['aGVsbG8=', 'text/plain', 5],
    [btoa('x'.repeat(1300)), 'image/jpeg', 1300],
  ])('b64toBlob(%j) gives %s bytes of the content type', async (b64, type, size) => {
    setup([]);
    const blob = TestBed.inject(QoFileProvider).b64toBlob(b64, type || undefined);
    expect(blob.size).toBe(size);
    expect(blob.type).toBe(type);
    // The right size alone would not show wrong bytes, so the long row compares the content too.
    if (size === 1300) expect(await blob.text()).toBe('x'.repeat(1300));
  });

  describe('background mode around a capture', () => {
    // A taken picture ends with background mode off even if it was on before. A cancelled one
    // switches it off only when this call had turned it on, hence no disable in the last row.
    it.each([
      ['off, then taken', false, true, { enable: 1, disable: 1 }],
      ['off, then cancelled', false, false, { enable: 1, disable: 1 }],
      ['on, then taken', true, true, { enable: 0, disable: 1 }],
      ['on, then cancelled', true, false, { enable: 0, disable: 0 }],
    ])('%s', async (_n, onBefore, taken, counts) => {
      const { mode } = setup(['native', 'android']);
      // enable has to change this state: duringCapture asks isActive again before switching off
      // and would skip disable if it still read false.
      let active = onBefore;
      mode.isActive.mockImplementation(() => active);
      mode.enable.mockImplementation(() => void (active = true));
      const used: string[] = [];
      // Rejects with a bare string, so the check below proves the failure is passed on unwrapped.
      const capture = () => (taken ? Promise.resolve('p.jpg') : Promise.reject('cancelled'));
      const run = TestBed.inject(BackgroundModeProvider).duringCapture(capture, (p) =>
        used.push(p),
      );
      if (taken) {
        expect(await run).toBe('p.jpg');
      } else {
        await expect(run).rejects.toBe('cancelled');
      }
      expect(used).toEqual(taken ? ['p.jpg'] : []);
      expect(mode.enable).toHaveBeenCalledTimes(counts.enable);
      // disable is called before the run settles, so the count is final here.
      expect(mode.disable).toHaveBeenCalledTimes(counts.disable);
    });
  });
});
