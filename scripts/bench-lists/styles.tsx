import { useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  nextTrialTextStyle,
  type NextTrialTextStyleOptions,
} from '../../src/foundation/components/textStyles';

// 1,000 texts styled as the app styles its texts, rendered again and again as a controller update
// renders a screen: once with a new style object per text and render (how the styles were built
// before), once with the app's shared style objects. window.__benchStyles(kind) answers the times.
declare global {
  interface Window {
    __benchStyles?: (kind: 'fresh' | 'shared', renders: number) => number[];
  }
}

const TEXTS = 1000;
const COLOURS = ['#000000', '#707585', '#333333', '#B71C1C', '#109725'];

// The app's style, copied into a new object on every call.
const freshStyle = (options?: NextTrialTextStyleOptions): CSSProperties => ({
  ...nextTrialTextStyle(options),
});

let setRender: (
  update: (state: { kind: 'fresh' | 'shared'; tick: number }) => { kind: 'fresh' | 'shared'; tick: number },
) => void = () => {};

function Texts() {
  const [state, set] = useState<{ kind: 'fresh' | 'shared'; tick: number }>({ kind: 'fresh', tick: 0 });
  setRender = set;
  const style = state.kind === 'fresh' ? freshStyle : nextTrialTextStyle;
  return (
    <div style={{ height: '100vh', overflow: 'auto' }} data-tick={state.tick}>
      {Array.from({ length: TEXTS }, (_, i) => (
        <p key={i} style={style({ color: COLOURS[i % 5], size: 12 + (i % 4), fontWeight: 600 })}>
          {`Text ${i}`}
        </p>
      ))}
    </div>
  );
}

window.__benchStyles = (kind, renders) => {
  flushSync(() => setRender(() => ({ kind, tick: 0 })));
  const times: number[] = [];
  for (let i = 1; i <= renders; i++) {
    const start = performance.now();
    flushSync(() => setRender(() => ({ kind, tick: i })));
    times.push(performance.now() - start);
  }
  return times;
};

createRoot(document.getElementById('root')!).render(<Texts />);
