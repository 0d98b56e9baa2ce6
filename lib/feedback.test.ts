/*
 * Checks which feedback a tap or a finished write gives: the native plugin in the shell, vibration
 * in a browser, and a click through Web Audio. The module under test keeps its plugin lookup,
 * audio context and click buffer in module variables, so each test imports it anew and sets its
 * globals before the first call. Haptics run behind a promise and need a wait before they are
 * checked, while the click is started synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Mock factories are hoisted above the imports, so the state they share with the tests has to be
 * hoisted too.
 */
const shell = vi.hoisted(() => ({
  native: false,
  plugin: { notification: vi.fn(async () => {}), impactLight: vi.fn(async () => {}) },
  loadHaptics: vi.fn(),
}));

vi.mock("./nativeShell", () => ({
  // Read at call time, so a test can switch to the shell by setting the flag before its first
  // haptic.
  isNativeShell: () => shell.native,
  loadHaptics: shell.loadHaptics,
}));

// Each test gets a fresh page: the plugin lookup and the audio context live for one page.
async function freshFeedback() {
  // Without the reset the import would return the cached module, with the plugin promise and audio
  // context of the test before.
  vi.resetModules();
  return import("./feedback");
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the plugin lookup and the
 * vibration or plugin call behind it have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class FakeAudioContext {
  static created: FakeAudioContext[] = [];
  state = "suspended";
  sampleRate = 8000;
  destination = {};
  /**
   * The body has no await, so the state is already "running" when the call returns and the next
   * tap sees a started context.
   */
  resume = vi.fn(async () => {
    this.state = "running";
  });
  buffers: Array<{ channel: Float32Array }> = [];
  sources: Array<{ buffer: unknown; connect: ReturnType<typeof vi.fn>; start: ReturnType<typeof vi.fn> }> = [];
  constructor() {
    FakeAudioContext.created.push(this);
  }
  createBuffer(channels: number, length: number) {
    const buffer = { channel: new Float32Array(length), numberOfChannels: channels, getChannelData: () => buffer.channel };
    this.buffers.push(buffer);
    return buffer;
  }
  createBufferSource() {
    const source = { buffer: null as unknown, connect: vi.fn(), start: vi.fn() };
    this.sources.push(source);
    return source;
  }
}

beforeEach(() => {
  shell.native = false;
  // The reset drops a rejection set by an earlier test. The plugin's own mocks are only cleared:
  // they must go on returning promises, because the code calls catch on the result.
  shell.loadHaptics.mockReset().mockResolvedValue(shell.plugin);
  shell.plugin.notification.mockClear();
  shell.plugin.impactLight.mockClear();
  FakeAudioContext.created = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Works only because the tests define the property as configurable; left in place, it would give
  // the next test a browser that can vibrate.
  Reflect.deleteProperty(navigator, "vibrate");
});

describe("haptics in a browser", () => {
  it.each([
    ["hapticSuccess", 40],
    ["hapticError", [60, 40, 60]],
    ["hapticPosTap", 15],
  ] as const)("%s vibrates %j and never asks for the plugin", async (name, pattern) => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const feedback = await freshFeedback();
    feedback[name]();
    await settle();
    expect(vibrate).toHaveBeenCalledWith(pattern);
    expect(shell.loadHaptics).not.toHaveBeenCalled();
  });

  it("does nothing, without failing, where the browser cannot vibrate or play sound", async () => {
    const { hapticSuccess, hapticPosTap } = await freshFeedback();
    expect(() => {
      hapticSuccess();
      hapticPosTap();
    }).not.toThrow();
    // The haptics run after the synchronous check above, so the wait lets a late failure surface
    // while this test is still running.
    await settle();
  });
});

describe("haptics in the shell", () => {
  it("uses the native plugin, loaded once for the page", async () => {
    shell.native = true;
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const { hapticSuccess, hapticError, hapticPosTap } = await freshFeedback();
    hapticSuccess();
    hapticError();
    hapticPosTap();
    await settle();
    expect(shell.plugin.notification.mock.calls).toEqual([["SUCCESS"], ["ERROR"]]);
    expect(shell.plugin.impactLight).toHaveBeenCalledTimes(1);
    // The three calls come before the plugin has loaded; they share one stored promise rather than
    // one finished result.
    expect(shell.loadHaptics).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("remembers a plugin that failed to load as absent and falls back to vibration", async () => {
    shell.native = true;
    shell.loadHaptics.mockRejectedValue(new Error("not installed"));
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, "vibrate", { value: vibrate, configurable: true });
    const { hapticSuccess } = await freshFeedback();
    hapticSuccess();
    hapticSuccess();
    await settle();
    // The failed load is stored as a promise of null, so the second call goes straight to
    // vibration without trying again.
    expect(shell.loadHaptics).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });
});

describe("the click sound", () => {
  it("plays two quick taps from one buffer through one context, asked to resume once", async () => {
    vi.stubGlobal("AudioContext", FakeAudioContext);
    const { hapticPosTap } = await freshFeedback();
    hapticPosTap();
    hapticPosTap();
    expect(FakeAudioContext.created).toHaveLength(1);
    const context = FakeAudioContext.created[0];
    // The first tap leaves the fake context running, so the second has no reason to ask.
    expect(context.resume).toHaveBeenCalledTimes(1);
    expect(context.buffers).toHaveLength(1);
    expect(context.sources).toHaveLength(2);
    for (const source of context.sources) {
      expect(source.buffer).toBe(context.buffers[0]);
      expect(source.connect).toHaveBeenCalledWith(context.destination);
      expect(source.start).toHaveBeenCalledTimes(1);
    }
    expect(context.buffers[0].channel.some((sample) => sample !== 0)).toBe(true);
  });

  it("asks a context that stays suspended to resume only while no request is open", async () => {
    class StuckContext extends FakeAudioContext {
      /**
       * A promise that never settles keeps the request open and the state "suspended", so only the
       * open request holds back the second and third taps.
       */
      resume = vi.fn(() => new Promise<void>(() => {}));
    }
    vi.stubGlobal("AudioContext", StuckContext);
    const { playClick } = await freshFeedback();
    playClick();
    playClick();
    playClick();
    expect(FakeAudioContext.created[0].resume).toHaveBeenCalledTimes(1);
  });

  it("shapes the click: a 1000 Hz tone that peaks near 0.18 at 5 ms and has faded to 0.0001 by 90 ms", async () => {
    const { clickSamples } = await freshFeedback();
    const rate = 48_000;
    const samples = clickSamples(rate);
    expect(samples).toHaveLength(4800);
    // Windows are given in seconds. Each spans at least 1 ms, one full cycle of the tone, so it
    // contains a crest and not just a stretch near zero.
    const peak = (from: number, to: number) => Math.max(...samples.slice(Math.round(from * rate), Math.round(to * rate)).map(Math.abs));
    // The rise is linear: at 1 ms the gain has reached 0.18 × 1 / 5 = 0.036.
    expect(peak(0, 0.001)).toBeLessThan(0.04);
    // The sine is zero at exactly 5 ms; the nearest crest, at 5.25 ms, has already faded to about
    // 0.176, hence two decimals.
    expect(peak(0.004, 0.006)).toBeCloseTo(0.18, 2);
    expect(peak(0.03, 0.031)).toBeLessThan(peak(0.004, 0.006));
    expect(peak(0.03, 0.031)).toBeGreaterThan(0.0001);
    expect(peak(0.09, 0.1)).toBeLessThanOrEqual(0.0001);
    // 1000 Hz: two zero crossings a millisecond, 200 over the 100 ms.
    let crossings = 0;
    // The first sample is exactly zero and its sign differs from the next one's, so it counts as a
    // crossing too; the bounds below leave room for such samples.
    for (let index = 1; index < samples.length; index += 1) if (Math.sign(samples[index]) !== Math.sign(samples[index - 1])) crossings += 1;
    expect(crossings).toBeGreaterThanOrEqual(195);
    expect(crossings).toBeLessThanOrEqual(205);
  });

  it("stays silent for the rest of the page once creating the context failed", async () => {
    const Failing = vi.fn(function () {
      throw new Error("no audio device");
    });
    vi.stubGlobal("AudioContext", Failing);
    const { playClick } = await freshFeedback();
    playClick();
    playClick();
    // The failure is remembered as `false`, so the second click returns before it reaches the
    // constructor.
    expect(Failing).toHaveBeenCalledTimes(1);
  });
});
