import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useFind } from '@/framework';
import { toPersianDigits } from '@/app/utils/extensions';
import { ServerHtml } from '@/app/widgets/server-html';
import { HomeController } from '../controllers/home-controller';

export const ANNOUNCEMENT_DELAY_MS = 10_000;
const MOVE_MS = 800;

const swiperStyle = {
  height: 120,
  // the standard fast-out, slow-in curve
  '--swiper-wrapper-transition-timing-function': 'cubic-bezier(0.4, 0, 0.2, 1)',
} as CSSProperties;

/** Announcements carousel: one page at a time, advancing by itself every 10 s, with its dots. */
export const HomeAnnouncementsWidget = observer(function HomeAnnouncementsWidget() {
  const c = useFind(HomeController);
  const list = c.announcements;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const touched = useRef(false);
  // Swiper's loop needs a second slide to wrap to.
  const several = list.length > 1;
  // Our own clock, not Swiper's autoplay: that one counts its delay from the end of each move,
  // which would make the period delay + move time.
  useEffect(() => {
    if (!swiper || !several) return;
    const timer = setInterval(() => {
      if (!swiper.destroyed && !swiper.animating && !touched.current) swiper.slideNext(MOVE_MS);
    }, ANNOUNCEMENT_DELAY_MS);
    return () => clearInterval(timer);
  }, [swiper, several]);
  if (list.length === 0) return null;
  return (
    <section className="home-announcements" data-testid="home-announcements">
      <Swiper
        dir="rtl"
        loop={several}
        speed={MOVE_MS}
        onSwiper={setSwiper}
        onTouchStart={() => void (touched.current = true)}
        onTouchEnd={() => void (touched.current = false)}
        slidesPerView={1}
        style={swiperStyle}
        onSlideChange={(s) => c.setCurrentAnnouncement(s.realIndex)}
      >
        {list.map((n, i) => (
          <SwiperSlide key={i} className="home-announcement">
            <div className="home-announcement__title">{toPersianDigits(n.title ?? '')}</div>
            <ServerHtml className="home-announcement__body" html={n.body} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="home-announcements__dots" aria-hidden="true">
        {list.map((_, i) => (
          <span
            key={i}
            data-testid="announcement-dot"
            className={i === c.currentAnnouncement ? 'home-announcements__dot home-announcements__dot--active' : 'home-announcements__dot'}
          />
        ))}
      </div>
    </section>
  );
});
