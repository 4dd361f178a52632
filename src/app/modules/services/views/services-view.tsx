import { observer } from 'mobx-react-lite';
import { PlainAppBarWidget } from '@/app/widgets/plain-app-bar-widget';
import { Nav, tr, useFind } from '@/framework';
import { ServicesController } from '../controllers/services-controller';
import { ServicesAddButtonWidget } from '../widgets/services-add-button-widget';
import { ServicesThirdPartiesWidget } from '../widgets/services-third-parties-widget';
import './services-view.css';

/** The services tab (tab 1): the inputs tile over the partners' marketplace. */
export const ServicesView = observer(function ServicesView({ standalone = false }: { standalone?: boolean }) {
  const c = useFind(ServicesController);
  return (
    <div className={`services${standalone ? ' services--page' : ''}`} data-testid="services-view">
      <PlainAppBarWidget title={tr('services_list')} onBack={standalone ? () => Nav.back() : undefined} />
      <div className="services__list">
        <ServicesAddButtonWidget onTap={c.openSeedlings} />
        <ServicesThirdPartiesWidget controller={c} />
      </div>
    </div>
  );
});

/** "/services": the same page on its own, with a way back. */
export function ServicesPageView() {
  return <ServicesView standalone />;
}
