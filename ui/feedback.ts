import { isNativeShell, loadHaptics, type HapticsBridge } from "@/auth/nativeShell";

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
  if (audio.state === "suspended") void audio.resume().catch(() => {});
  return audio;
}

/** A short 1000 Hz click: up to 0.18 in 5 ms, down to silence by 90 ms. */
export function playClick(): void {
  const context = audioContext();
  if (!context) return;
  try {
    const now = context.currentTime;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = "sine";
    oscillator.frequency.setValueAtTime(1000, now);
    gain.gain.setValueAtTime(0, now);
    gain.gain.linearRampToValueAtTime(0.18, now + 0.005);
    gain.gain.exponentialRampToValueAtTime(0.0001, now + 0.09);
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start(now);
    oscillator.stop(now + 0.1);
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
