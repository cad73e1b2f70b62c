/*
 * Checks how the audio player ties callbacks to a slot, using fake elements that record calls
 * instead of making sound. Each test loads or plays a slot, then ends the play or rejects it by
 * hand and looks at which callback was told.
 */
import { describe, expect, it, vi } from 'vitest';

import { HtmlAudioPlayer } from './audio';

/** An audio element as far as the player uses it: it plays at once and ends when told. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  hidden = false;
  pause = vi.fn();
  load = vi.fn();
  /**
   * Returns a promise like the real play(), because the player attaches its failure handler to
   * that result.
   */
  play = vi.fn(async () => undefined);
  setAttribute = vi.fn();
  end(): void {
    this.dispatchEvent(new Event('ended'));
  }
}

function player() {
  const elements: FakeAudio[] = [];
  // The player creates an element on a slot's first load, so elements[0] exists only after load()
  // has run.
  const audio = new HtmlAudioPlayer(() => {
    const element = new FakeAudio();
    elements.push(element);
    return element as unknown as HTMLAudioElement;
  });
  return { audio, elements };
}

describe('HtmlAudioPlayer', () => {
  it("tells each end of the slot's play to its latest caller only", () => {
    const { audio, elements } = player();
    const first = vi.fn();
    const second = vi.fn();
    audio.load('athan', 'assets/audio/a.mp3');
    audio.play('athan', first);
    audio.play('athan', second);
    elements[0].end();
    // The listener stays attached after an end, so the second end counts again: two calls for
    // second, none for first, whose listener the later play removed.
    elements[0].end();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('forgets the end of a play once the slot is loaded with another file', () => {
    const { audio, elements } = player();
    const done = vi.fn();
    audio.load('athan', 'assets/audio/a.mp3');
    audio.play('athan', done);
    audio.load('athan', 'assets/audio/b.mp3');
    elements[0].end();
    expect(done).not.toHaveBeenCalled();
    // The second load reuses the slot's element, so the silence comes from the removed listener,
    // not from a new element.
    expect(elements).toHaveLength(1);
  });

  it('reports a play of a slot never loaded as failed', () => {
    const { audio } = player();
    const failed = vi.fn();
    audio.play('tone', undefined, failed);
    expect(failed).toHaveBeenCalledExactlyOnceWith('failed');
  });

  // The browser's autoplay rule answers NotAllowedError: a tap lets the sound play, and the app
  // offers one; a file the browser cannot play needs no tap.
  it.each([
    ['refused', new DOMException('play() needs a user gesture', 'NotAllowedError')],
    ['failed', new DOMException('no supported source', 'NotSupportedError')],
  ])('tells a rejected play as %s, and logs it', async (why, error) => {
    const { audio, elements } = player();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = vi.fn();
    audio.load('athan', 'assets/audio/a.mp3');
    // Set after load(), which creates the element, and before play(), which uses up this single
    // rejection.
    elements[0].play.mockRejectedValueOnce(error);
    audio.play('athan', undefined, failed);
    // The rejection arrives after play() has returned, so the check has to wait for it.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledExactlyOnceWith(why));
    expect(warn).toHaveBeenCalledWith('athan could not play', error);
  });
});
