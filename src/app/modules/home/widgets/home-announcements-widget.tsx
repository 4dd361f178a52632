import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useFind } from '@/framework';
import { toPersianDigits } from '@/app/utils/extensions';
import { ServerHtml } from '@/app/widgets/server-html';
import { HomeController } from '../controllers/home-controller';

export const ANNOUNCEMENT_DELAY_MS = 10_000;

const swiperStyle = {
  height: 120,
  // the standard fast-out, slow-in curve
  '--swiper-wrapper-transition-timing-function': 'cubic-bezier(0.4, 0, 0.2, 1)',
} as CSSProperties;

/** Announcements carousel: one page at a time, advancing by itself every 10 s, with its dots. */
export const HomeAnnouncementsWidget = observer(function HomeAnnouncementsWidget() {
  const c = useFind(HomeController);
  const list = c.announcements;
  if (list.length === 0) return null;
  // Swiper's loop needs a second slide to wrap to.
  const several = list.length > 1;
  return (
    <section className="home-announcements" data-testid="home-announcements">
      <Swiper
        dir="rtl"
        modules={[Autoplay]}
        loop={several}
        autoplay={several ? { delay: ANNOUNCEMENT_DELAY_MS, disableOnInteraction: false } : false}
        speed={800}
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
