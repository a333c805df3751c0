import { useEffect, useRef } from 'react';

/**
 * The faint looping animation behind the splash: our own bodymovin file,
 * played by lottie's light SVG player, both fetched after the first frame.
 * Stopped on its first frame when the user asks for reduced motion.
 */
export function SplashBackground() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let gone = false;
    let destroy: (() => void) | undefined;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('./splash-animation.json'),
    ]).then(
      ([lottie, data]) => {
        const container = box.current;
        if (gone || !container) return;
        const still = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
        const anim = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: !still,
          animationData: data.default,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => anim.destroy();
      },
      (e: unknown) => console.debug('splash animation', e),
    );
    return () => {
      gone = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} className="zq-splash-background" aria-hidden="true" />;
}
