/** Icon name of a file type; the extension is compared exactly, letter case included. */
export function getFileIcon(extension: string | undefined | null): string {
  switch (extension) {
    case 'pdf':
      return 'custom-pdf';
    case 'doc':
    case 'docx':
      return 'custom-word';
    case 'xls':
    case 'xlsx':
      return 'custom-excel';
    case 'txt':
      return 'custom-txt';
    case 'ppt':
    case 'pptx':
    case 'pps':
    case 'ppsx':
      return 'custom-powerpoint';
    case 'jpg':
    case 'gif':
    case 'png':
    case 'jpeg':
    case 'bmp':
      return 'custom-image';
    default:
      return 'custom-unknown';
  }
}

export interface FileItemRecord {
  naziv: string;
  uri?: string;
  base64?: string;
  extension?: string;
  icon?: string;
}

/** A picked or attached file. */
export class FileItem {
  naziv = '';
  uri = '';
  /** The bytes in base64, without a data-URL prefix. */
  base64 = '';
  size = 0;
  extension = '';
  icon = '';

  static fromJson(record: FileItemRecord): FileItem {
    const item = new FileItem();
    item.naziv = record.naziv ?? '';
    item.uri = record.uri ?? '';
    item.base64 = record.base64 ?? '';
    item.extension = record.extension ?? extensionOf(item.naziv);
    item.icon = record.icon ?? getFileIcon(item.extension);
    return item;
  }

  getFileIcon(extension: string): string {
    return getFileIcon(extension);
  }
}

/** The text after the last "." (the whole text when it holds none), letter case kept. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}
