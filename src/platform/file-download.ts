/** Hands a file to the browser as a download: the web's way to save it on the device. */
export interface FileDownloader {
  download(file: File): void;
}

/** How long an address made for a download stays valid; the browser has taken the bytes by then. */
const REVOKE_AFTER_MS = 60_000;

export class BrowserFileDownloader implements FileDownloader {
  download(file: File): void {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

/** Records the downloads, for tests. */
export class FakeFileDownloader implements FileDownloader {
  readonly downloaded: File[] = [];
  download(file: File): void {
    this.downloaded.push(file);
  }
}

let current: FileDownloader | undefined;

export function fileDownloader(): FileDownloader {
  return (current ??= new BrowserFileDownloader());
}

export function setFileDownloader(d: FileDownloader | undefined): void {
  current = d;
}
