import { isNativeShell, loadHaptics, type HapticsBridge } from "./nativeShell";

// Looked up once per page: outside the shell, or when the plugin fails to load, it stays absent.
let nativeHaptics: Promise<HapticsBridge | null> | null = null;

function haptics(): Promise<HapticsBridge | null> {
  if (!nativeHaptics) nativeHaptics = isNativeShell() ? loadHaptics().catch(() => null) : Promise.resolve(null);
  return nativeHaptics;
}

function vibrate(pattern: number | number[]): void {
  if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
  try {
    navigator.vibrate(pattern);
  } catch {
    // A device that refuses to vibrate gives no feedback.
  }
}

function feedback(native: (plugin: HapticsBridge) => Promise<void>, pattern: number | number[]): void {
  void haptics().then((plugin) => {
    if (plugin) native(plugin).catch(() => {});
    else vibrate(pattern);
  });
}

type AudioContextClass = typeof AudioContext;

// One audio context for the page; `false` once creating it failed.
let audio: AudioContext | null | false = null;
let resuming = false;

function audioContext(): AudioContext | null {
  if (audio === false) return null;
  if (!audio) {
    const Context: AudioContextClass | undefined =
      typeof window === "undefined"
        ? undefined
        : (window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext);
    if (!Context) return null;
    try {
      audio = new Context();
    } catch {
      audio = false;
      return null;
    }
  }
  // One request at a time: a context that cannot start yet is not asked again on every tap.
  if (audio.state === "suspended" && !resuming) {
    resuming = true;
    void audio
      .resume()
      .catch(() => {})
      .finally(() => {
        resuming = false;
      });
  }
  return audio;
}

const CLICK_HZ = 1000;
const CLICK_PEAK = 0.18;
const CLICK_RISE_S = 0.005;
const CLICK_FADE_END_S = 0.09;
const CLICK_FADE_FLOOR = 0.0001;
const CLICK_LENGTH_S = 0.1;

/** The click as samples: a 1000 Hz tone up to 0.18 in 5 ms, then down exponentially to 0.0001 by 90 ms, 100 ms long. */
export function clickSamples(sampleRate: number): Float32Array {
  const samples = new Float32Array(Math.ceil(sampleRate * CLICK_LENGTH_S));
  const fade = Math.log(CLICK_FADE_FLOOR / CLICK_PEAK) / (CLICK_FADE_END_S - CLICK_RISE_S);
  for (let index = 0; index < samples.length; index += 1) {
    const time = index / sampleRate;
    const gain =
      time < CLICK_RISE_S
        ? (CLICK_PEAK * time) / CLICK_RISE_S
        : time < CLICK_FADE_END_S
          ? CLICK_PEAK * Math.exp(fade * (time - CLICK_RISE_S))
          : CLICK_FADE_FLOOR;
    samples[index] = gain * Math.sin(2 * Math.PI * CLICK_HZ * time);
  }
  return samples;
}

// Worked out once for the context: a tap then only starts a buffer, the least it can ask of the main thread.
let clickBuffer: AudioBuffer | null = null;

function clickSound(context: AudioContext): AudioBuffer {
  if (!clickBuffer) {
    clickBuffer = context.createBuffer(1, Math.ceil(context.sampleRate * CLICK_LENGTH_S), context.sampleRate);
    clickBuffer.getChannelData(0).set(clickSamples(context.sampleRate));
  }
  return clickBuffer;
}

/** A short 1000 Hz click: up to 0.18 in 5 ms, down to silence by 90 ms. */
export function playClick(): void {
  const context = audioContext();
  if (!context) return;
  try {
    const source = context.createBufferSource();
    source.buffer = clickSound(context);
    source.connect(context.destination);
    source.start();
  } catch {
    // Audio that cannot play leaves the tap silent.
  }
}

export function hapticSuccess(): void {
  feedback((plugin) => plugin.notification("SUCCESS"), 40);
}

export function hapticError(): void {
  feedback((plugin) => plugin.notification("ERROR"), [60, 40, 60]);
}

export function hapticPosTap(): void {
  playClick();
  feedback((plugin) => plugin.impactLight(), 15);
}

/** The haptics a write plays when it is done or fails; passed to the write helper by the writes that play them. */
export const writeHaptics = { success: hapticSuccess, error: hapticError } as const;
