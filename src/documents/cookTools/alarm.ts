/** The sound and buzz of a timer that ends: three beeps and a vibration, where the browser allows them. */

/** The page's audio constructors, looked up on it so that a page without them still has timers. */
type AudioHost = { readonly AudioContext?: typeof AudioContext; readonly webkitAudioContext?: typeof AudioContext };

export interface Alarm {
  /** Makes the sound ready; called in a tap, so that the browser lets it play later. */
  prepare(): void;
  ring(): void;
}

export function alarm(host: AudioHost, nav: Navigator): Alarm {
  let audio: AudioContext | null = null;
  const sound = () => {
    try {
      const Context = host.AudioContext ?? host.webkitAudioContext;
      audio ??= Context ? new Context() : null;
      if (audio?.state === 'suspended') void audio.resume().catch(() => {});
      return audio;
    } catch {
      return null;
    }
  };
  return {
    prepare: () => void sound(),
    ring() {
      const ctx = sound();
      for (let i = 0; ctx && i < 3; i++) {
        const at = ctx.currentTime + i * 0.5;
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.frequency.value = 880;
        gain.gain.setValueAtTime(0.25, at);
        gain.gain.exponentialRampToValueAtTime(0.001, at + 0.35);
        osc.connect(gain).connect(ctx.destination);
        osc.start(at);
        osc.stop(at + 0.4);
      }
      if (typeof nav.vibrate === 'function') nav.vibrate([400, 200, 400]);
    },
  };
}
