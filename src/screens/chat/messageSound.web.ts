/**
 * Plays two short beeps, 880 Hz and then 1320 Hz starting 90 ms later, through one audio context
 * made on the first call and reused afterwards.
 */
let context: AudioContext | undefined;

/** The browser build's message sound: a short two-tone chime, no resource to load. */
export function playMessageSound(onError: (error: unknown) => void): void {
  try {
    context ??= new AudioContext();
    const now = context.currentTime;
    for (const [frequency, start] of [
      [880, 0],
      [1320, 0.09],
    ] as const) {
      const tone = context.createOscillator();
      const gain = context.createGain();
      tone.frequency.value = frequency;
      gain.gain.setValueAtTime(0.15, now + start);
      // An exponential ramp cannot reach zero, so the fade ends at 0.001, 20 ms before the tone
      // stops.
      gain.gain.exponentialRampToValueAtTime(0.001, now + start + 0.18);
      tone.connect(gain).connect(context.destination);
      tone.start(now + start);
      tone.stop(now + start + 0.2);
    }
  } catch (error) {
    onError(error);
  }
}
