/*
 * Shows the server choice in one of three states taken from the controller's status: a spinner
 * while loading, a retry that loads the servers again after an error, or the card carousel on
 * success. Carousel and controller work in a loop: the carousel hands itself over once built, the
 * buttons below it ask the controller to slide it, and a slide change reports the new index back,
 * which moves the dots and shows or hides the buttons.
 */
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { PlainAppBarWidget } from '@/app/widgets/plain-app-bar-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { tr, useFind } from '@/framework';
import { SelectProviderController } from '../controllers/select-provider-controller';
import { CardDotsWidget } from '../widgets/card-dots-widget';
import { ServerCardWidget } from '../widgets/server-card-widget';
import { ServerAddressField } from '../widgets/server-address-field';
import './select-provider-view.css';

/**
 * The last card. The field and the controller share formKey and addressController, so the tap
 * passes no text: selectCustomServer validates and reads them itself.
 */
const AddressCard = observer(function AddressCard({ c }: { c: SelectProviderController }) {
  return (
    <div className="sp-card sp-card--address" data-testid="address-card">
      <ServerAddressField form={c.formKey} controller={c.addressController} />
      <button type="button" className="sp-select-button" onClick={() => void c.selectCustomServer()}>
        {tr('select')}
      </button>
    </div>
  );
});

/**
 * With two servers cardCount is 3, so at index 2, the address card, the next button is hidden.
 * Hiding by visibility keeps the button's space in the row. Slide keys add the index because an id
 * may be missing or repeated. Methods passed bare, such as attachPager, rely on the controller's
 * autoBind.
 */
const Cards = observer(function Cards({ c }: { c: SelectProviderController }) {
  return (
    <div className="sp-cards">
      <Swiper
        className="sp-swiper"
        dir="rtl"
        slidesPerView={1}
        onSwiper={c.attachPager}
        onSlideChange={(s) => c.onCardChanged(s.activeIndex)}
        onDestroy={() => c.attachPager(null)}
      >
        {c.servers.map((s, i) => (
          <SwiperSlide key={`${s.id ?? ''}-${i}`}>
            <ServerCardWidget server={s} onSelect={(server) => void c.selectServer(server)} />
          </SwiperSlide>
        ))}
        <SwiperSlide>
          <AddressCard c={c} />
        </SwiperSlide>
      </Swiper>
      <div className="sp-pager">
        <button type="button" className="sp-pager__button" style={{ visibility: c.showPrevious ? 'visible' : 'hidden' }} onClick={c.previous}>
          {tr('previous')}
        </button>
        <CardDotsWidget count={c.cardCount} current={c.currentIndex} />
        <button type="button" className="sp-pager__button" style={{ visibility: c.showNext ? 'visible' : 'hidden' }} onClick={c.next}>
          {tr('next')}
        </button>
      </div>
    </div>
  );
});

export const SelectProviderView = observer(function SelectProviderView() {
  const c = useFind(SelectProviderController);
  return (
    <div className="sp-page">
      <PlainAppBarWidget title={tr('select_server')} />
      <main className="sp-body">
        {c.status.kind === 'success' ? (
          <Cards c={c} />
        ) : c.status.kind === 'error' ? (
          <RetryConnectionWidget onRetry={() => void c.getServers()} />
        ) : (
          <div className="sp-center">
            <ProgressBarWidget size={34} />
          </div>
        )}
      </main>
    </div>
  );
});

