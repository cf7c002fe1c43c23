// The slider of public messages: one picture at a time, looping, advancing every 10 s.
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { Slide } from './slides';
import './MessageSlider.css';

export const SLIDE_DELAY_MS = 10_000;
/**
 * Wait between the carousel becoming available and its single repeat measurement.
 */
const RELAYOUT_MS = 350;
/**
 * Longest pointer travel that still counts as a tap. Moving 6 px across and 8 px down gives
 * exactly 10 and opens the slide; 7 and 8 gives about 10.6 and does not.
 */
const TAP_SLOP_PX = 10;

export default function MessageSlider({ slides }: { slides: Slide[] }) {
  const navigate = useNavigate();
  // The lazy initialiser builds the autoplay plugin once, so later renders pass the carousel the
  // same instance.
  const [plugins] = useState(() => [Autoplay({ delay: SLIDE_DELAY_MS, stopOnInteraction: false, stopOnMouseEnter: true })]);
  // Looping needs more than one slide. The direction here has to agree with the dir attribute on
  // the viewport element below.
  const [viewportRef, embla] = useEmblaCarousel({ loop: slides.length > 1, direction: 'rtl', align: 'start' }, plugins);
  const [selected, setSelected] = useState(0);
  const [snaps, setSnaps] = useState<number[]>([]);

  // Copies the carousel's snap points and current position into React state, which draws the dots.
  // The first update is called by hand because the events report only later changes; reInit is
  // listened to as well, since measuring again can change the number of snaps.
  useEffect(() => {
    if (!embla) return;
    const update = () => {
      setSnaps(embla.scrollSnapList());
      setSelected(embla.selectedScrollSnap());
    };
    update();
    embla.on('select', update).on('reInit', update);
    const relayout = setTimeout(() => embla.reInit(), RELAYOUT_MS);
    return () => {
      clearTimeout(relayout);
      embla.off('select', update).off('reInit', update);
    };
  }, [embla]);

  // A drag that ends on a slide is no tap on it.
  const pressedAt = useRef<{ x: number; y: number } | null>(null);
  // Compares the click with the last press and ignores it if the pointer travelled too far. With
  // no recorded press the click counts as a tap. An 'app' target stays inside the router, an
  // 'outside' one leaves the page, and 'none' does nothing.
  const open = useCallback(
    (slide: Slide, event: MouseEvent) => {
      const from = pressedAt.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > TAP_SLOP_PX) return;
      if (slide.target.kind === 'app') navigate(slide.target.path);
      else if (slide.target.kind === 'outside') window.location.assign(slide.target.url);
    },
    [navigate],
  );

  return (
    <section className="home-slider" data-testid="home-slider">
      <div
        className="home-slider-viewport"
        ref={viewportRef}
        dir="rtl"
        onPointerDownCapture={(e) => {
          // Recorded in the capture phase, so the starting point is set before a handler deeper in
          // the slider sees the press.
          pressedAt.current = { x: e.clientX, y: e.clientY };
        }}
      >
        <div className="home-slider-track">
          {slides.map((slide, i) => (
            <div className="home-slider-slide" key={`${String(slide.id)}-${i}`}>
              <img
                className={slide.target.kind === 'none' ? 'home-slider-picture' : 'home-slider-picture home-slider-picture--link'}
                src={slide.picture}
                alt={slide.alt}
                draggable={false}
                onClick={(e) => open(slide, e)}
              />
            </div>
          ))}
        </div>
      </div>
      {snaps.length > 1 ? (
        <div className="home-slider-dots">
          {snaps.map((_, i) => (
            <button
              key={i}
              type="button"
              className={i === selected ? 'home-slider-dot home-slider-dot--on' : 'home-slider-dot'}
              aria-label={String(i + 1)}
              aria-current={i === selected ? 'true' : undefined}
              onClick={() => embla?.scrollTo(i)}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
