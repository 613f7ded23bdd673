/**
 * Pairs file extensions with their MIME types in a fixed, read-only list that ConstService exposes
 * to the shell.
 */
export interface MimeType {
  type: string;
  mimetype: string;
}

/**
 * Extensions are lower case and have no dot, so ".PDF" must become "pdf" before comparing. Both
 * jpg and jpeg map to image/jpeg, so a search by MIME type that takes the first match yields jpg.
 */
export const MIME_TYPES: readonly MimeType[] = [
  { type: 'pdf', mimetype: 'application/pdf' },
  { type: 'jpg', mimetype: 'image/jpeg' },
  { type: 'jpeg', mimetype: 'image/jpeg' },
  { type: 'png', mimetype: 'image/png' },
  { type: 'gif', mimetype: 'image/gif' },
  { type: 'bmp', mimetype: 'image/bmp' },
  { type: 'txt', mimetype: 'text/plain' },
  { type: 'csv', mimetype: 'text/csv' },
  { type: 'xml', mimetype: 'application/xml' },
  { type: 'json', mimetype: 'application/json' },
  { type: 'doc', mimetype: 'application/msword' },
  { type: 'docx', mimetype: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  { type: 'xls', mimetype: 'application/vnd.ms-excel' },
  { type: 'xlsx', mimetype: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
  { type: 'ppt', mimetype: 'application/vnd.ms-powerpoint' },
  { type: 'pptx', mimetype: 'application/vnd.openxmlformats-officedocument.presentationml.presentation' },
  { type: 'zip', mimetype: 'application/zip' },
  { type: 'db', mimetype: 'application/vnd.sqlite3' },
];
