import { useEffect, useRef } from 'react';

// The light player: SVG only and no expression engine, so no eval (none of our animations uses
// expressions). It is heavy, so it loads on first use, never on the launch path.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

// Unit tests run without a canvas, which the engine needs as soon as it loads; they see the box only.
const plays = import.meta.env.MODE !== 'test';

export interface LottieAssetProps {
  /** An asset path such as "assets/images/data_not_found.json". */
  src: string;
  width: number;
  height: number;
}

/** A looping vector animation from the app's assets, in a box of fixed size. */
export function LottieAsset({ src, width, height }: LottieAssetProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!plays) return;
    let gone = false;
    let destroy: (() => void) | undefined;
    void loadPlayer().then((player) => {
      const container = box.current;
      if (gone || !container) return;
      const animation = player.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: src,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      gone = true;
      destroy?.();
    };
  }, [src]);
  return <div ref={box} style={{ width, height, flex: 'none' }} data-testid="lottie" data-src={src} />;
}
