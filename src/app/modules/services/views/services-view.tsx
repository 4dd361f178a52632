import { Page } from '@/app/widgets/page';
import { Nav, tr, useFind } from '@/framework';
import { ServicesController } from '../controllers/services-controller';
import { ServicesAddButtonWidget } from '../widgets/services-add-button-widget';
import { ServicesThirdPartiesWidget } from '../widgets/services-third-parties-widget';
import './services-view.css';

/** The services tab (tab 1): the inputs tile over the partners' marketplace. */
export function ServicesView({ standalone = false }: { standalone?: boolean }) {
  const c = useFind(ServicesController);
  return (
    <Page
      title={tr('services_list')}
      bar="plain"
      onBack={standalone ? () => Nav.backPressed() : undefined}
      className={standalone ? 'services services--page' : 'services'}
      bodyClassName="services__list"
    >
      <div data-testid="services-view">
        <ServicesAddButtonWidget onTap={c.openSeedlings} />
        <ServicesThirdPartiesWidget controller={c} />
      </div>
    </Page>
  );
}

/** "/services": the same page on its own, with a way back. */
export function ServicesPageView() {
  return <ServicesView standalone />;
}
