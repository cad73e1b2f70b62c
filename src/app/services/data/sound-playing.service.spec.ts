/*
 * Drives SoundPlaying through a hand-operated audio player and a fake vibrator, so a test decides
 * when a sound ends, fails or is refused. Each test builds its own service with create(), starts
 * sounds, then fires the callbacks that play() handed to the player and reads playing() and
 * heldBack(). Fake timers stand in for real ones, since a vibration's end comes from a timeout and
 * not from a callback.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AUDIO, AudioPlayer, PlayFailure } from '../platform/audio';
import { VIBRATOR } from '../platform/vibration';
import { FakeVibrator } from '../../../testing/fakes';
import { VIBRATION_PATTERN } from '../../../domain/alerts/alerts';
import { SoundPlaying } from './sound-playing.service';

/** An audio player whose sounds end or fail when the test says. */
class ControlledAudio implements AudioPlayer {
  stopped = 0;
  /** The files played, in order. */
  readonly played: string[] = [];
  private loaded = '';
  private done?: () => void;
  /**
   * Holds the latest play's callback only, as each play overwrites it. It is open to the tests so
   * that they can keep an earlier sound's callback and fire it late.
   */
  failed?: (why: PlayFailure) => void;
  load(_slot: string, path: string): void {
    this.done = undefined;
    this.loaded = path;
  }
  play(_slot: string, onDone?: () => void, onFailed?: (why: PlayFailure) => void): void {
    this.played.push(this.loaded);
    this.done = onDone;
    this.failed = onFailed;
  }
  stop(): void {
    this.stopped++;
  }
  end(): void {
    this.done?.();
  }
  fail(why: PlayFailure = 'failed'): void {
    this.failed?.(why);
  }
}

function create() {
  const audio = new ControlledAudio();
  const vibrator = new FakeVibrator();
  const injector = Injector.create({
    providers: [
      { provide: AUDIO, useValue: audio },
      { provide: VIBRATOR, useValue: vibrator },
    ],
  });
  // The service calls inject() in its field initialisers, so it can be constructed only inside an
  // injection context.
  return { sound: runInInjectionContext(injector, () => new SoundPlaying()), audio, vibrator };
}

describe('SoundPlaying', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both ways out of a sound must clear the playing state, or the Stop control would stay on
  // screen after silence.
  it.each([
    ['it has played to its end', (audio: ControlledAudio) => audio.end()],
    ['it could not play', (audio: ControlledAudio) => audio.fail()],
  ])('plays a sound until %s', (_name, finish) => {
    const { sound, audio } = create();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(sound.playing()).toBe(false);
    sound.play('/assets/audio/athan_qorvath.mp3');
    expect(sound.playing()).toBe(true);
    finish(audio);
    expect(sound.playing()).toBe(false);
  });

  it('plays nothing for an empty path', () => {
    const { sound } = create();
    sound.play('');
    expect(sound.playing()).toBe(false);
  });

  it('keeps a new sound playing when the one it replaced reports its end', () => {
    const { sound, audio } = create();
    sound.play('/assets/audio/athan_qorvath.mp3');
    // Taken before the second play, which replaces audio.failed with its own callback.
    const firstFails = audio.failed!;
    sound.play('/assets/audio/tone_birds.mp3');
    // The first sound's failure arrives late: it speaks for the first sound only.
    firstFails('failed');
    // The late callback carries sound number 1 while the service is at 2, so it returns before
    // changing anything.
    expect(sound.playing()).toBe(true);
    audio.fail();
    expect(sound.playing()).toBe(false);
  });

  describe('a sound the browser refused for want of a tap', () => {
    const ATHAN = '/assets/audio/athan_qorvath.mp3';

    it('is held back until the tap that plays it, and only that one', () => {
      const { sound, audio } = create();
      sound.play(ATHAN);
      audio.fail('failed');
      // A missing file is no reason to ask for a tap.
      expect(sound.heldBack()).toBeNull();
      sound.play(ATHAN);
      audio.fail('refused');
      expect(sound.playing()).toBe(false);
      expect(sound.heldBack()).toBe(ATHAN);

      sound.playHeldBack();
      // Three plays of the same path: the one that failed, the one refused, and the one the tap
      // started.
      expect(audio.played).toEqual([ATHAN, ATHAN, ATHAN]);
      expect(sound.playing()).toBe(true);
      expect(sound.heldBack()).toBeNull();
    });

    it.each([
      ['Stop, or the alert answered', (sound: SoundPlaying) => sound.stop()],
      ['another sound', (sound: SoundPlaying) => sound.play('/assets/audio/tone_birds.mp3')],
    ])('is dropped by %s', (_name, answer) => {
      const { sound, audio } = create();
      sound.play(ATHAN);
      audio.fail('refused');
      answer(sound);
      expect(sound.heldBack()).toBeNull();
      sound.playHeldBack();
      // Only the first play counts: with nothing held back, playHeldBack() does nothing. The
      // filter leaves out the tone that the second case plays.
      expect(audio.played.filter((path) => path === ATHAN)).toHaveLength(1);
    });

    it('is not held when the refusal comes for a sound already replaced', () => {
      const { sound, audio } = create();
      sound.play(ATHAN);
      const athanRefused = audio.failed!;
      sound.play('/assets/audio/tone_birds.mp3');
      athanRefused('refused');
      expect(sound.heldBack()).toBeNull();
      expect(sound.playing()).toBe(true);
    });
  });

  it('counts a vibration as playing for its 18 seconds, and Stop ends sound and vibration', () => {
    const { sound, audio, vibrator } = create();
    sound.vibrate(VIBRATION_PATTERN);
    expect(vibrator.patterns).toEqual([[...VIBRATION_PATTERN]]);
    // The pattern's entries, pauses included, add up to 18,000 ms: at 17,999 the timeout is still
    // pending, and one more millisecond fires it.
    vi.advanceTimersByTime(17_999);
    expect(sound.playing()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sound.playing()).toBe(false);

    sound.vibrate(VIBRATION_PATTERN);
    sound.play('/assets/audio/athan_qorvath.mp3');
    sound.stop();
    expect(sound.playing()).toBe(false);
    // Starting a sound or a vibration calls neither stop nor cancel, and the first vibration ran
    // out by its timeout, so both counts of 1 come from this one stop().
    expect(audio.stopped).toBe(1);
    expect(vibrator.cancelled).toBe(1);
  });
});
