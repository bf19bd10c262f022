/*
 * Steps a NeoPopPress by hand, with 10 ms per direction, and checks when its two callbacks run. No
 * clock is involved: time passes only through advance, so a test can stop just before a run ends
 * and then finish it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NeoPopPress } from './neoPopPress';

function machine() {
  const onTapDown = vi.fn();
  const onTapUp = vi.fn();
  const press = new NeoPopPress(10, () => ({ onTapDown, onTapUp }));
  return { press, onTapDown, onTapUp };
}

describe('NeoPopPress', () => {
  it('holds at full depth and runs the action 10 ms after release, at rest', () => {
    const { press, onTapDown, onTapUp } = machine();
    press.down();
    expect(onTapDown).toHaveBeenCalledTimes(1);
    // The forward run uses 10 of the 500 ms and goes idle; the other 490 are dropped, not credited
    // to the later release.
    press.advance(500);
    expect(press.value).toBe(1);
    press.up();
    press.advance(9);
    expect(onTapUp).not.toHaveBeenCalled();
    press.advance(1);
    expect(onTapUp).toHaveBeenCalledTimes(1);
    expect(press.value).toBe(0);
    expect(press.animating).toBe(false);
  });

  it('completes the full press after an early release before the action runs', () => {
    const { press, onTapUp } = machine();
    press.down();
    press.advance(4);
    press.up();
    // 6 ms more down to full depth, then 10 ms back up.
    press.advance(15);
    expect(onTapUp).not.toHaveBeenCalled();
    expect(press.direction).toBe('reverse');
    press.advance(1);
    expect(onTapUp).toHaveBeenCalledTimes(1);
  });

  it('runs only the touch-down when the finger slides off', () => {
    const { press, onTapDown, onTapUp } = machine();
    press.down();
    press.advance(20);
    press.cancel();
    press.advance(100);
    expect(onTapDown).toHaveBeenCalledTimes(1);
    expect(onTapUp).not.toHaveBeenCalled();
    expect(press.value).toBe(0);
  });

  it('drops the first action when a second touch lands during its release', () => {
    const { press, onTapDown, onTapUp } = machine();
    press.down();
    press.advance(10);
    press.up();
    // Half way up, at value 0.5, the second down clears the pending action and runs forward again,
    // so the next 100 ms end at full depth with nothing left to run.
    press.advance(5);
    press.down();
    press.advance(100);
    expect(onTapUp).not.toHaveBeenCalled();
    press.up();
    press.advance(10);
    expect(onTapDown).toHaveBeenCalledTimes(2);
    expect(onTapUp).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once disposed mid-release', () => {
    const { press, onTapUp } = machine();
    press.down();
    press.up();
    // At value 0, up has only queued the release behind the forward run; dispose makes the machine
    // idle, so advance does not even enter its loop.
    press.dispose();
    press.advance(100);
    expect(onTapUp).not.toHaveBeenCalled();
  });

  it('a release at once (no time down) still runs the action after the whole press', () => {
    const { press, onTapUp } = machine();
    press.down();
    press.up();
    press.advance(19);
    expect(onTapUp).not.toHaveBeenCalled();
    press.advance(1);
    expect(onTapUp).toHaveBeenCalledTimes(1);
  });
});
