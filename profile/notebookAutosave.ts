export type NotebookSaveStatus = "idle" | "saving" | "saved" | "failed";

export const QUIET_TIME_MS = 800;
export const NOTEBOOK_LIMIT = 50000;

export interface NotebookAutosaveOptions {
  /** The notebook as the server holds it when the screen opened. */
  saved: string;
  write: (text: string) => Promise<void>;
  /** Runs after the newest text was written, also after the screen closed (the hub's word count follows it). */
  onSaved: (text: string) => void;
  /** Runs when the newest text could not be written, also after the screen closed: nothing may be lost unsaid. */
  onFailed: () => void;
  quietTimeMs?: number;
}

/**
 * The notebook's writes: text is sent once typing pauses, at most one write is under way and the newest text
 * follows it, and what was typed just before leaving is sent on leaving.
 */
export class NotebookAutosave {
  private saved: string;
  private latest: string;
  private inFlight: string | null = null;
  private queued: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private showStatus: (status: NotebookSaveStatus) => void = () => {};

  constructor(private readonly options: NotebookAutosaveOptions) {
    this.saved = options.saved;
    this.latest = options.saved;
  }

  /** The screen shows the status while it is open. */
  attach(showStatus: (status: NotebookSaveStatus) => void): void {
    this.showStatus = showStatus;
  }

  change(text: string): void {
    this.latest = text;
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.submit(this.latest);
    }, this.options.quietTimeMs ?? QUIET_TIME_MS);
  }

  /** Text still waiting out the quiet time is sent now (the page went to the background). */
  flush(): void {
    if (this.timer === null) return;
    this.cancelTimer();
    this.submit(this.latest);
  }

  /** The screen closes: its status is no longer shown, and waiting text is sent now. */
  leave(): void {
    this.showStatus = () => {};
    this.flush();
  }

  /** The page goes away: answers the text that no write has carried yet, if any, and forgets the wait. */
  takeUnsent(): string | null {
    this.cancelTimer();
    return this.latest !== this.saved && this.latest !== this.inFlight ? this.latest : null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private submit(text: string): void {
    if (this.inFlight !== null) {
      this.queued = text;
      return;
    }
    if (text === this.saved) return;
    this.start(text);
  }

  private start(text: string): void {
    this.inFlight = text;
    this.showStatus("saving");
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
      this.showStatus("saved");
      this.options.onSaved(text);
    } else {
      this.showStatus("failed");
      this.options.onFailed();
    }
  }
}

/** Words are the pieces between runs of white space. */
export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed ? trimmed.split(/\s+/).length : 0;
}
