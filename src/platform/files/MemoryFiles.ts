import type { DeviceFiles, HandOver, OutgoingFile, PickedFile } from './DeviceFiles';

/** A picked file held in memory; `failRead` makes reading it fail, as a file deleted meanwhile would. */
export function memoryFile(name: string, text: string, options: { size?: number; failRead?: boolean } = {}) {
  const file: PickedFile & { reads: number } = {
    name,
    size: options.size ?? new TextEncoder().encode(text).length,
    reads: 0,
    async text() {
      file.reads += 1;
      if (options.failRead) throw new DOMException('The file could not be read', 'NotReadableError');
      return text;
    },
  };
  return file;
}

/** Files for tests: what was handed over is kept, the picker answers with the files queued in `picks`. */
export class MemoryFiles implements DeviceFiles {
  readonly handedOver: OutgoingFile[] = [];
  /** How the next hand-overs end. */
  outcome: HandOver = 'downloaded';
  /** The answers of the next picks, first first; an empty queue answers "none picked". */
  readonly picks: (PickedFile | undefined)[] = [];
  readonly accepts: string[] = [];

  async handOver(file: OutgoingFile): Promise<HandOver> {
    if (this.outcome !== 'cancelled') this.handedOver.push(file);
    return this.outcome;
  }

  async pick(accept: string): Promise<PickedFile | undefined> {
    this.accepts.push(accept);
    return this.picks.shift();
  }
}
