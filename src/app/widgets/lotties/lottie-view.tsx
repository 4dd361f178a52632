import { useEffect, useRef } from 'react';
import { assetUrl } from '../asset-url';
import { recolorLottie, type LottieRecolor } from './recolor-lottie';
import './lottie-view.css';

export interface LottieViewProps {
  /** file under public/assets/lotties */
  file: string;
  width: number;
  /** default: the animation's own aspect */
  height?: number;
  loop: boolean;
  recolors: readonly LottieRecolor[];
}

interface LottieData {
  w?: number;
  h?: number;
}

/** Plays a Lottie file with the light SVG player, which is only loaded when an animation is shown. */
export function LottieView({ file, width, height, loop, recolors }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const res = await fetch(assetUrl(`lotties/${file}`));
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const data = recolorLottie((await res.json()) as LottieData, recolors);
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        const el = host.current;
        if (cancelled || !el) return;
        if (height === undefined && data.w && data.h) el.style.height = `${(width * data.h) / data.w}px`;
        const anim = lottie.loadAnimation({ container: el, renderer: 'svg', loop, autoplay: true, animationData: data });
        destroy = () => anim.destroy();
      } catch (e) {
        // A missing animation leaves an empty box; the page works without it.
        if (import.meta.env.DEV) console.debug('lottie', file, e);
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
    // recolors are constants of the two widgets
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [file, loop, width, height]);

  return <div ref={host} className="lottie-view" style={{ width, height }} aria-hidden="true" data-lottie={file} />;
}
