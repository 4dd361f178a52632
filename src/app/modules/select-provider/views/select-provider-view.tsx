/*
 * Page handles the loading and failed states from the query's status, and the cards are built only
 * from a loaded list. Controller and carousel then work both ways: attachPager hands over the
 * swiper so that the buttons can slide it, and each slide change returns through onCardChanged,
 * from which the buttons and dots are redrawn.
 */
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { CustomServer } from '@/app/data/models/custom-server';
import { Button } from '@/app/widgets/button';
import { ServerAddressField } from '@/app/widgets/form/server-address-field';
import { Page } from '@/app/widgets/page';
import { tr, useFind } from '@/framework';
import { SelectProviderController } from '../controllers/select-provider-controller';
import { CardDotsWidget } from '../widgets/card-dots-widget';
import { ServerCardWidget } from '../widgets/server-card-widget';
import './select-provider-view.css';

/**
 * The form state and the text belong to the controller, so selectCustomServer can validate and
 * read them without being passed anything.
 */
const AddressCard = observer(function AddressCard({ c }: { c: SelectProviderController }) {
  return (
    <div className="sp-card sp-card--address" data-testid="address-card">
      <ServerAddressField form={c.formKey} controller={c.addressController} />
      <Button size="small" className="sp-select-button" onClick={() => void c.selectCustomServer()}>
        {tr('select')}
      </Button>
    </div>
  );
});

/**
 * The address slide must stay last and single, because cardCount is the number of servers plus
 * one: two servers give indexes 0 to 2. Keys join id and position, so two servers without an id
 * still differ, as "-0" and "-1". The pager methods can be passed bare because the controller
 * binds them.
 */
const Cards = observer(function Cards({ c, servers }: { c: SelectProviderController; servers: readonly CustomServer[] }) {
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
        {servers.map((s, i) => (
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
    <Page title={tr('select_server')} bar="plain" scroll={false} status={c.servers.status} onRetry={() => void c.servers.load()}>
      {(servers) => <Cards c={c} servers={servers} />}
    </Page>
  );
});
