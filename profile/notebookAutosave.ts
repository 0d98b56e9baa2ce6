import type { NotebookDevice } from "./notebookDraft";

export type NotebookSaveStatus = "idle" | "saving" | "saved" | "failed";

export const QUIET_TIME_MS = 800;
export const NOTEBOOK_LIMIT = 50000;

export interface NotebookAutosaveOptions {
  /** The notebook as the server holds it when the screen opened. */
  saved: string;
  /** Where text the server does not hold yet is kept; it may hold text from an earlier visit. */
  device: NotebookDevice;
  write: (text: string) => Promise<void>;
  /** Runs after a write succeeded, also after the screen closed (the hub's word count follows it). */
  onSaved: (text: string) => void;
  /** Runs when the newest text could not be written, also after the screen closed: nothing may be lost unsaid. */
  onFailed: () => void;
  quietTimeMs?: number;
}

/**
 * The notebook's writes: text is sent once typing pauses, at most one write is under way and the newest text
 * follows it. Text the server does not hold yet is kept on the device, sent again whenever the screen is left
 * or the network comes back, and on the next visit.
 */
export class NotebookAutosave {
  private saved: string;
  private latest: string;
  private inFlight: string | null = null;
  private queued: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private current: NotebookSaveStatus;
  private showStatus: (status: NotebookSaveStatus) => void = () => {};

  constructor(private readonly options: NotebookAutosaveOptions) {
    this.saved = options.saved;
    this.latest = options.device.unsent ?? options.saved;
    this.current = this.latest === this.saved ? "idle" : "saving";
  }

  /** The text the editor starts with: what this device kept from an earlier visit, else the server's. */
  get text(): string {
    return this.latest;
  }

  /** "Synced" ("idle", "saved") only while the server holds the newest text; "saving" while some is on its way. */
  get status(): NotebookSaveStatus {
    return this.current;
  }

  /** The screen shows the status while it is open; text kept from an earlier visit is written now. */
  attach(showStatus: (status: NotebookSaveStatus) => void): void {
    this.showStatus = showStatus;
    showStatus(this.current);
    if (this.latest === this.saved) this.options.device.drop();
    else this.submit(this.latest);
  }

  change(text: string): void {
    this.latest = text;
    if (text !== this.saved) this.options.device.keep(text);
    else if (this.inFlight === null) this.options.device.drop();
    this.cancelTimer();
    this.setStatus(text === this.saved && this.inFlight === null ? "saved" : "saving");
    this.timer = setTimeout(() => {
      this.timer = null;
      this.submit(this.latest);
    }, this.options.quietTimeMs ?? QUIET_TIME_MS);
  }

  /** Whatever the server does not hold yet is sent now: the page went to the background, or the network is back. */
  flush(): void {
    this.cancelTimer();
    if (this.latest !== this.saved) this.submit(this.latest);
  }

  /** The screen closes: its status is no longer shown, and unwritten text is sent now. */
  leave(): void {
    this.showStatus = () => {};
    this.flush();
  }

  /** The page goes away: answers the text that no write has carried yet, if any, and forgets the wait. */
  takeUnsent(): string | null {
    this.cancelTimer();
    return this.latest !== this.saved && this.latest !== this.inFlight ? this.latest : null;
  }

  private setStatus(status: NotebookSaveStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.showStatus(status);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private submit(text: string): void {
    if (this.inFlight !== null) {
      this.queued = text === this.inFlight ? null : text;
      return;
    }
    if (text === this.saved) return;
    this.start(text);
  }

  private start(text: string): void {
    this.inFlight = text;
    this.setStatus("saving");
    this.options.write(text).then(
      () => this.settle(text, true),
      () => this.settle(text, false),
    );
  }

  private settle(text: string, succeeded: boolean): void {
    this.inFlight = null;
    if (succeeded) this.saved = text;
    const queued = this.queued;
    this.queued = null;
    // A newer text replaces this answer: its own write reports.
    if (queued !== null && queued !== this.saved) {
      this.start(queued);
      return;
    }
    if (succeeded) {
      if (this.latest === this.saved) {
        this.options.device.drop();
        this.setStatus("saved");
      }
      this.options.onSaved(text);
    } else {
      this.setStatus("failed");
      this.options.onFailed();
    }
  }
}

/** Words are the pieces between runs of white space. */
export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed ? trimmed.split(/\s+/).length : 0;
}
