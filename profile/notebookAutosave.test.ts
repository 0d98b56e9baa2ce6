/*
 * Drives the notebook's autosave with fake timers and with writes that the test settles by hand,
 * so each moment between typing, sending and the server's answer can be held still and checked. A
 * change starts the quiet time, its end or a flush hands the text to the write function, and the
 * answer decides the status, the callbacks and what the device keeps. The word count is tested at
 * the end on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotebookAutosave, countWords, type NotebookSaveStatus } from "./notebookAutosave";

/**
 * One recorded write; it stays under way until the test calls resolve or reject.
 */
interface Call {
  text: string;
  resolve: () => void;
  reject: () => void;
}

/**
 * Builds an autosave that is already attached. The second argument is text the device kept from an
 * earlier visit, which attaching sends at once when it differs from the saved text.
 */
function setUp(saved = "", unsent: string | null = null) {
  const calls: Call[] = [];
  const statuses: NotebookSaveStatus[] = [];
  const onSaved = vi.fn();
  const onFailed = vi.fn();
  const device = {
    unsent,
    kept: unsent,
    keep: (text: string) => void (device.kept = text),
    drop: () => void (device.kept = null),
  };
  const autosave = new NotebookAutosave({
    saved,
    device,
    write: (text) => new Promise<void>((resolve, reject) => calls.push({ text, resolve, reject })),
    onSaved,
    onFailed,
  });
  autosave.attach((status) => statuses.push(status));
  // Attaching reports the current status straight away; emptying the list leaves only the changes
  // a test causes.
  statuses.length = 0;
  return { autosave, calls, statuses, onSaved, onFailed, device };
}

/**
 * The autosave handles a write's outcome in a promise callback, which runs only once the current
 * code yields. Without these waits the checks would run before the answer was taken in.
 */
const answer = async (call: Call, ok = true) => {
  if (ok) call.resolve();
  else call.reject();
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the notebook's writes", () => {
  it("sends the whole text once typing pauses for 800 ms, and nothing while it goes on", () => {
    const { autosave, calls } = setUp("old");
    // Each change restarts the quiet time, so gaps of 700 ms never reach 800. After the last
    // change, 700 ms have passed, and the next 100 complete the wait.
    for (const text of ["old n", "old no", "old not", "old note"]) {
      autosave.change(text);
      vi.advanceTimersByTime(700);
    }
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(calls.map((c) => c.text)).toEqual(["old note"]);
  });

  it("sends nothing when the text is changed back to what is saved", () => {
    const { autosave, calls } = setUp("old");
    autosave.change("olds");
    // This restarts the wait too, but when it ends the text equals the saved one and no write
    // starts.
    autosave.change("old");
    vi.advanceTimersByTime(800);
    expect(calls).toEqual([]);
  });

  it("keeps one write under way and sends only the newest text after it", async () => {
    const { autosave, calls, statuses, onSaved } = setUp();
    autosave.change("a");
    vi.advanceTimersByTime(800);
    // Both texts end their quiet time while "a" is still under way. There is one waiting place, so
    // "abc" takes it over from "ab", which is never sent.
    for (const text of ["ab", "abc"]) {
      autosave.change(text);
      vi.advanceTimersByTime(800);
    }
    expect(calls.map((c) => c.text)).toEqual(["a"]);
    await answer(calls[0]);
    expect(calls.map((c) => c.text)).toEqual(["a", "abc"]);
    // The answer to "a" starts the waiting write instead of reporting, so the callback first runs
    // for "abc".
    expect(onSaved).not.toHaveBeenCalled();
    await answer(calls[1]);
    expect(onSaved).toHaveBeenCalledExactlyOnceWith("abc");
    expect(statuses).toEqual(["saving", "saved"]);
  });

  it("reports a failure and keeps the text on the device; no timer resends it, leaving or the network coming back does", async () => {
    const { autosave, calls, statuses, onFailed, device } = setUp("x");
    autosave.change("x y");
    vi.advanceTimersByTime(800);
    await answer(calls[0], false);
    expect(onFailed).toHaveBeenCalledOnce();
    expect(statuses.at(-1)).toBe("failed");
    // The quiet timer has already fired and a failure sets no new one, so no amount of waiting
    // sends the text again.
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveLength(1);
    expect(device.kept).toBe("x y");

    autosave.flush();
    expect(calls.map((c) => c.text)).toEqual(["x y", "x y"]);
    // A second failure leaves the saved text at "x", so leaving still finds "x y" unsent and
    // writes it a third time.
    await answer(calls[1], false);
    autosave.leave();
    expect(calls.map((c) => c.text)).toEqual(["x y", "x y", "x y"]);
    await answer(calls[2]);
    expect(device.kept).toBeNull();
    // The server now holds the newest text, so there is nothing left to flush.
    autosave.flush();
    expect(calls).toHaveLength(3);
  });

  it("sends the whole text at the next change after a failure", async () => {
    const { autosave, calls, statuses } = setUp("x");
    autosave.change("x y");
    vi.advanceTimersByTime(800);
    await answer(calls[0], false);
    // The next write carries the full text, so it also covers what the failed one did not deliver.
    autosave.change("x y z");
    vi.advanceTimersByTime(800);
    expect(calls.map((c) => c.text)).toEqual(["x y", "x y z"]);
    await answer(calls[1]);
    expect(statuses.at(-1)).toBe("saved");
  });

  it("says synced only while the server holds the newest text", async () => {
    const { autosave, calls, statuses } = setUp("a");
    expect(autosave.status).toBe("idle");
    autosave.change("ab");
    expect(autosave.status).toBe("saving");
    vi.advanceTimersByTime(800);
    autosave.change("abc");
    await answer(calls[0]);
    // The answer carried "ab"; "abc" still waits out its quiet time.
    expect(autosave.status).toBe("saving");
    vi.advanceTimersByTime(800);
    await answer(calls[1], false);
    expect(autosave.status).toBe("failed");
    // The first write made "ab" the saved text, so going back to the opening "a" is a real change
    // and needs a write of its own.
    autosave.change("a");
    expect(autosave.status).toBe("saving");
    vi.advanceTimersByTime(800);
    await answer(calls[2]);
    expect(statuses).toEqual(["saving", "failed", "saving", "saved"]);
  });

  // Each row gives the saved text, the kept text, the writes expected on attaching and the status
  // right after it.
  it.each([
    ["writes text kept from an earlier visit at once", "old", "old and new", ["old and new"], "saving"],
    ["forgets a kept text the server already holds", "same", "same", [], "idle"],
    ["opens on the server's text when the device kept none", "server", null, [], "idle"],
  ])("%s", async (_, saved, unsent, written, status) => {
    const { autosave, calls, device } = setUp(saved, unsent);
    expect(autosave.text).toBe(unsent ?? saved);
    expect(autosave.status).toBe(status);
    expect(calls.map((c) => c.text)).toEqual(written);
    // Only the first row has a write to answer; in the other two the device is already empty after
    // attaching.
    if (calls[0]) await answer(calls[0]);
    expect(device.kept).toBeNull();
  });

  it("disregards the failure of a write that newer text replaced", async () => {
    const { autosave, calls, onFailed, onSaved } = setUp();
    autosave.change("a");
    vi.advanceTimersByTime(800);
    autosave.change("ab");
    vi.advanceTimersByTime(800);
    // "ab" is waiting when "a" fails, so it is sent at once and its own answer is the one
    // reported.
    await answer(calls[0], false);
    expect(onFailed).not.toHaveBeenCalled();
    await answer(calls[1]);
    expect(onSaved).toHaveBeenCalledExactlyOnceWith("ab");
  });

  it("sends on leaving what was typed within the quiet time, and still reports its answer", async () => {
    const { autosave, calls, statuses, onSaved } = setUp("memo");
    autosave.change("memo 2");
    vi.advanceTimersByTime(300);
    autosave.leave();
    expect(calls.map((c) => c.text)).toEqual(["memo 2"]);
    await answer(calls[0]);
    expect(onSaved).toHaveBeenCalledWith("memo 2");
    // Leaving disconnects the status display, so "saved" is not shown although onSaved still runs.
    expect(statuses).toEqual(["saving"]);
    vi.advanceTimersByTime(800);
    // Leaving also cancelled the quiet timer, so the same text is not sent twice.
    expect(calls).toHaveLength(1);
  });

  it("sends waiting text at once when the page goes to the background, and keeps showing the status", async () => {
    const { autosave, calls, statuses } = setUp("memo");
    autosave.change("memo 3");
    // Unlike leaving, a flush keeps the status display connected, so "saved" still arrives below.
    autosave.flush();
    expect(calls.map((c) => c.text)).toEqual(["memo 3"]);
    await answer(calls[0]);
    expect(statuses).toEqual(["saving", "saved"]);
  });

  it("leaving without typing sends nothing", () => {
    const { autosave, calls } = setUp("memo");
    autosave.leave();
    expect(calls).toEqual([]);
  });

  it("hands over for the page's last write only text that no write carries", async () => {
    const { autosave, calls } = setUp("a");
    expect(autosave.takeUnsent()).toBeNull();
    autosave.change("ab");
    vi.advanceTimersByTime(800);
    // "ab" is not saved yet, but the write under way carries it, so handing it over would send it
    // twice.
    expect(autosave.takeUnsent()).toBeNull();
    autosave.change("abc");
    expect(autosave.takeUnsent()).toBe("abc");
    vi.advanceTimersByTime(800);
    // Taking the text cancels its quiet timer; the one call is the earlier write of "ab".
    expect(calls).toHaveLength(1);
  });
});

describe("counting words", () => {
  // Blank text must give 0, although splitting an empty string would yield one empty piece.
  it.each([
    ["", 0],
    ["  \n\t ", 0],
    ["one", 1],
    ["  one  two\nthree ", 3],
  ])("%j has %i words", (text, n) => {
    expect(countWords(text)).toBe(n);
  });
});
