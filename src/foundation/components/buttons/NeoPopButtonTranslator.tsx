import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { nextTrialTextStyle } from '../textStyles';
import { NeoPopPress } from './neoPopPress';

export interface NeoPopButtonTranslatorProps {
  /** How far the face moves right and down at full press, in pixels. */
  depth: number;
  /** A full press in ms; each direction takes half of it, cut to whole ms. Read on the first render only. */
  duration: number;
  /** The action: runs once the release animation has finished. */
  onTapUp: () => void;
  /** Runs at touch-down, before the animation starts. */
  onTapDown: () => void;
  text: string;
  textStyle?: CSSProperties;
}

const FACE: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#F0F0F3',
  border: '1px solid #FFFFFF',
  borderRadius: 50,
  boxShadow: '5px 5px 8px 1px #BEBEBE, -5px -5px 8px 1px #FFFFFF',
  whiteSpace: 'pre-wrap',
  textAlign: 'center',
};

/** The app's raised pill button: it sinks while pressed and runs its action after springing back. */
export function NeoPopButtonTranslator({
  depth,
  duration,
  onTapUp,
  onTapDown,
  text,
  textStyle,
}: NeoPopButtonTranslatorProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const callbacks = useRef({ onTapUp, onTapDown });
  useLayoutEffect(() => {
    callbacks.current = { onTapUp, onTapDown };
  });
  const [press] = useState(() => new NeoPopPress(Math.trunc(duration / 2), () => callbacks.current));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pointer = useRef<number | null>(null);
  const face = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      press.dispose();
    },
    [press],
  );

  // Timers, not frames, drive the machine so the action falls due on time; CSS draws the motion.
  const drive = () => {
    clearTimeout(timer.current);
    rerender();
    if (!press.animating) return;
    const started = performance.now();
    timer.current = setTimeout(() => {
      press.advance(Math.max(performance.now() - started, press.msToEnd));
      drive();
    }, press.msToEnd);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    pointer.current = event.pointerId;
    press.down();
    drive();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    press.up();
    drive();
  };
  const cancel = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId) return;
    pointer.current = null;
    press.cancel();
    drive();
  };
  // Touch pointers stay captured by the element, so sliding off is found by position.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== event.pointerId || !face.current) return;
    const box = face.current.getBoundingClientRect();
    const outside =
      event.clientX < box.left ||
      event.clientX > box.right ||
      event.clientY < box.top ||
      event.clientY > box.bottom;
    if (outside) cancel(event);
  };

  const target = press.direction === 'forward' ? 1 : press.direction === 'reverse' ? 0 : press.value;
  const runMs = press.direction === 'idle' ? 0 : press.msToEnd;
  return (
    <div
      ref={face}
      role="button"
      className="kv-neopop"
      style={{ width: '100%', height: '100%', userSelect: 'none', cursor: 'pointer' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onPointerMove={onPointerMove}
      data-pressed={target > 0 || undefined}
    >
      <div
        style={{
          ...FACE,
          transform: `translate(${depth * target}px, ${depth * target}px)`,
          transition: `transform ${runMs}ms linear`,
        }}
      >
        <span style={textStyle ?? nextTrialTextStyle({ color: '#000000', fontWeight: 700 })}>{text}</span>
      </div>
    </div>
  );
}
