export { fileNameFromUrl, mimeTypeOf, safeFileName } from './fileNames';
export { DEFAULT_DOWNLOAD_FOLDER, useFileDownload, type DownloadFile, type FileDownload } from './useFileDownload';
export { useFileShare, type FileShare } from './useFileShare';
