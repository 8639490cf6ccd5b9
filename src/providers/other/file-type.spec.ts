/*
 * Runs file names, from mixed-case extensions to absent values, through one stateless provider and
 * compares the kind of each.
 */
import { FileTypeEnum, FileTypeProvider } from './file-type';

describe('FileTypeProvider', () => {
  const files = new FileTypeProvider();

  // "png" has no dot, so `lastIndexOf` gives -1 and the slice from 0 takes the whole name.
  // "photo.jpg " keeps its blank, so "jpg " matches no extension.
  it.each([
    ['/upload/2019/photo.JPG', FileTypeEnum.Image],
    ['a.jpeg', FileTypeEnum.Image],
    ['a.Png', FileTypeEnum.Image],
    ['a.gif', FileTypeEnum.Image],
    ['png', FileTypeEnum.Image],
    ['/docs/scan.PDF', FileTypeEnum.PDF],
    ['voice.mp3', FileTypeEnum.Audio],
    ['clip.mp4', FileTypeEnum.Video],
    ['clip.MKV', FileTypeEnum.Video],
    ['clip.rmvb', FileTypeEnum.Video],
    ['clip.avi', FileTypeEnum.Video],
    ['backup.tar.gz', FileTypeEnum.Unknown],
    ['photo.jpg.txt', FileTypeEnum.Unknown],
    ['photo.', FileTypeEnum.Unknown],
    ['/files/docs.old/readme', FileTypeEnum.Unknown],
    ['photo.jpg ', FileTypeEnum.Unknown],
    ['', FileTypeEnum.Unknown],
    [null, FileTypeEnum.Unknown],
    [undefined, FileTypeEnum.Unknown],
  ])('%j is of kind %d', (name, kind) => {
    expect(files.getFileType(name)).toBe(kind);
  });
});
