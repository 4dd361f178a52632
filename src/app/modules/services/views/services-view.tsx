import { useFind, tr } from '@/framework';
import { ServicesController } from '../controllers/services-controller';

/** The services tab (tab 1). */
export function ServicesView() {
  useFind(ServicesController);
  return (
    <div className="tab-placeholder" data-testid="services-view">
      {tr('services')}
    </div>
  );
}
