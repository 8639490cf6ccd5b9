import { Injectable } from '@angular/core';

export enum FileTypeEnum {
  Unknown = 0,
  Image = 1,
  PDF = 2,
  Audio = 3,
  Video = 4,
}

const KINDS: ReadonlyMap<string, FileTypeEnum> = new Map([
  ['jpg', FileTypeEnum.Image],
  ['jpeg', FileTypeEnum.Image],
  ['png', FileTypeEnum.Image],
  ['gif', FileTypeEnum.Image],
  ['pdf', FileTypeEnum.PDF],
  ['mp3', FileTypeEnum.Audio],
  ['mp4', FileTypeEnum.Video],
  ['mkv', FileTypeEnum.Video],
  ['rmvb', FileTypeEnum.Video],
  ['avi', FileTypeEnum.Video],
]);

/** The kind of a file from its name or stored address. */
@Injectable({ providedIn: 'root' })
export class FileTypeProvider {
  /**
   * Looks at the text after the last "." of the whole argument, so a dot in a folder name
   * counts too ("docs.old/readme" is Unknown). An absent name is Unknown.
   */
  getFileType(fileName: string | null | undefined): FileTypeEnum {
    if (!fileName) {
      return FileTypeEnum.Unknown;
    }
    const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
    return KINDS.get(extension) ?? FileTypeEnum.Unknown;
  }
}
