import type { DeviceFiles, HandOver, OutgoingFile, PickedFile } from './DeviceFiles';

// A download's address must outlive the click that starts it; a minute is ample for the browser to take it.
const KEEP_DOWNLOAD_URL_MS = 60_000;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The share sheet (Web Share with files) where the browser offers it, else a download; an `<input type=file>`. */
export class WebDeviceFiles implements DeviceFiles {
  constructor(private readonly document: Document = globalThis.document) {}

  async handOver(outgoing: OutgoingFile): Promise<HandOver> {
    const file = new File([outgoing.text], outgoing.name, { type: outgoing.type });
    const nav = this.document.defaultView?.navigator;
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        // Called before any await: the sheet needs the tap's activation.
        await nav.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused for another reason (no activation left, a target that failed): the download still works.
      }
    }
    this.download(file);
    return 'downloaded';
  }

  pick(accept: string): Promise<PickedFile | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    // Attached while open: some browsers fire no change event for a detached input.
    this.document.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.click();
    }).finally(() => input.remove());
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    this.document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_DOWNLOAD_URL_MS);
  }
}
