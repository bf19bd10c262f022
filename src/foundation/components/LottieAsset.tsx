import { lazy, Suspense } from 'react';

// The animation engine is heavy: it loads on first use, never on the launch path.
const Player = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return {
    default: ({ src, width, height }: LottieAssetProps) => (
      <LottieLight src={src} loop autoplay style={{ width, height }} />
    ),
  };
});

// Unit tests run without a canvas, which the engine needs as soon as it loads; they see the box only.
const plays = import.meta.env.MODE !== 'test';

export interface LottieAssetProps {
  /** An asset path such as "assets/images/data_not_found.json". */
  src: string;
  width: number;
  height: number;
}

/** A looping vector animation from the app's assets, in a box of fixed size. */
export function LottieAsset(props: LottieAssetProps) {
  return (
    <div
      style={{ width: props.width, height: props.height, flex: 'none' }}
      data-testid="lottie"
      data-src={props.src}
    >
      {plays ? (
        <Suspense fallback={null}>
          <Player {...props} />
        </Suspense>
      ) : null}
    </div>
  );
}
