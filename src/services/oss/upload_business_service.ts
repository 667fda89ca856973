// Object keys and MIME tables of uploaded files.

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/x-aac;charset=UTF-8': 'aac',
  'voice/ova': 'ova',
  'audio/mp3': 'mp3',
  'voice/wav': 'wav',
  'video/mp4': 'mp4',
};

/**
 * Lookup is by the whole string, so the AAC entry matches only with its charset parameter and in
 * this exact letter case.
 */
const fileTypes: Readonly<Record<string, string>> = {
  'image/jpeg': '1',
  'image/gif': '1',
  'audio/x-aac;charset=UTF-8': '2',
  'voice/ova': '2',
  'audio/mp3': '2',
  'voice/wav': '2',
  'video/mp4': '3',
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local date as "yyMMdd". */
export function formatYyMMdd(date: Date): string {
  // Months count from zero, hence the added 1; 5 March 2024 gives "240305".
  return `${pad2(date.getFullYear() % 100)}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

export const UploadBusinessService = {
  getFileExtension(mimeType: string): string | null {
    // Object.hasOwn keeps inherited names such as "toString" from being taken for table entries.
    return Object.hasOwn(extensions, mimeType) ? extensions[mimeType] : null;
  },

  getFileType(mimeType: string): string {
    return Object.hasOwn(fileTypes, mimeType) ? fileTypes[mimeType] : '0';
  },

  getUploadUrlPath(
    bucket: string,
    appFolder: string,
    extension: string | null,
    md5: string,
    fileType: string,
    userId: string,
    today: Date = new Date(),
  ): string {
    // With bucket "b", folder "app", type "1", user "9", md5 "x" and that March day, the key is
    // "b/app/1/240305/2/9/0/0/x".
    const path = [bucket, appFolder, fileType, formatYyMMdd(today), '2', userId, '0', '0', md5].join('/');
    // A null or empty extension leaves out the dot as well.
    return extension ? `${path}.${extension}` : path;
  },
};
