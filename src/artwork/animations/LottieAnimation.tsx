// One animation in a box of its own size: empty until the shared player and records are in,
// then played from its first frame (looped as its catalogue entry says) until the box goes.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ANIMATIONS, type AnimationName } from './catalogue';
import { loadedAnimations, retryFailedAnimations, subscribeAnimations } from './loader';
import './LottieAnimation.css';

export interface LottieAnimationProps {
  name: AnimationName;
  /** A square box; `width` and `height` override it. */
  size?: number;
  width?: number;
  height?: number;
  /** Fill the positioned parent (a full-screen layer) instead of a fixed box. */
  cover?: boolean;
  className?: string;
}

export default function LottieAnimation({ name, size, width = size, height = size, cover = false, className = '' }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const loaded = useSyncExternalStore(subscribeAnimations, loadedAnimations);

  useEffect(() => {
    if (!loaded) retryFailedAnimations();
  }, [loaded]);

  const record = loaded?.records.get(name);
  useEffect(() => {
    const container = box.current;
    if (!loaded || !record || !container) return;
    const animation = loaded.player.loadAnimation({
      container,
      renderer: 'svg',
      loop: ANIMATIONS[name].loop,
      autoplay: true,
      animationData: structuredClone(record),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
    });
    // The player reports drawing faults as events, never as exceptions.
    const offError = animation.addEventListener('error', (error) => {
      container.dataset.animationState = 'error';
      console.error('Animation error:', name, error);
    });
    const offLoaded = animation.addEventListener('DOMLoaded', () => {
      if (container.dataset.animationState !== 'error') container.dataset.animationState = 'playing';
    });
    return () => {
      offError();
      offLoaded();
      animation.destroy();
      delete container.dataset.animationState;
    };
  }, [loaded, record, name]);

  const style = cover ? { position: 'absolute' as const, inset: 0 } : { width, height, flex: 'none' as const };
  return <div ref={box} className={`lottie-animation ${className}`.trim()} style={{ display: 'inline-block', lineHeight: 0, ...style }} aria-hidden="true" data-animation={name} />;
}
