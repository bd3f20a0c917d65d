// A sent document's type, read from its first bytes: the content-type header is the sender's
// claim, the magic bytes are what the file is.

export interface ScannedFileType {
  contentType: 'image/jpeg' | 'image/png' | 'application/pdf';
  extension: 'jpg' | 'png' | 'pdf';
}

const SIGNATURES: readonly [readonly number[], ScannedFileType][] = [
  [[0xff, 0xd8, 0xff], { contentType: 'image/jpeg', extension: 'jpg' }],
  [[0x89, 0x50, 0x4e, 0x47], { contentType: 'image/png', extension: 'png' }],
  [[...'%PDF-'].map((c) => c.charCodeAt(0)), { contentType: 'application/pdf', extension: 'pdf' }],
];

/** The type of a JPEG, PNG or PDF file; null for anything else. */
export function scannedFileType(file: Uint8Array): ScannedFileType | null {
  const match = SIGNATURES.find(([magic]) => magic.every((byte, i) => file[i] === byte));
  return match ? match[1] : null;
}
