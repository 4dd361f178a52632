/*
 * Shows the orders page: a title bar, a body that depends on the load status, and a button that
 * opens the order form. The view finds the controller and hands it to Body, which picks spinner,
 * retry, empty text or list. The button stands outside Body, so it is present in each of these
 * states.
 */
import { observer } from 'mobx-react-lite';
import { CustomAppBarWidget } from '@/app/widgets/custom-app-bar-widget';
import { ElevatedButtonWidget } from '@/app/widgets/elevated-button-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { tr, useFind } from '@/framework';
import { SeedlingsController } from '../controllers/seedlings-controller';
import { SeedlingsItemWidget } from '../widgets/seedlings-item-widget';
import './seedlings-view.css';

/**
 * An observer of its own: status and list are read here, so a load redraws the body without the
 * bar and the button.
 */
const Body = observer(function Body({ c }: { c: SeedlingsController }) {
  const status = c.status;
  if (status.kind === 'loading') {
    return (
      <div className="seedlings__centred">
        <ProgressBarWidget size={34} />
      </div>
    );
  }
  // Every status other than loading and success offers the retry, so the list below is read after
  // a successful load.
  if (status.kind !== 'success') {
    return (
      <div className="seedlings__centred">
        <RetryConnectionWidget onRetry={() => void c.getSeedlingList()} />
      </div>
    );
  }
  // Reached after a success, so this text means that there are no orders, not that loading failed.
  if (c.seedlingList.length === 0) {
    return (
      <div className="seedlings__centred">
        <p className="seedlings__empty">در حال حاضر درخواستی ثبت نشده است!</p>
      </div>
    );
  }
  return (
    <div className="seedlings__list">
      {c.seedlingList.map((s, i) => (
        <SeedlingsItemWidget key={s.id ?? `i${i}`} seedling={s} />
      ))}
    </div>
  );
});

/** "/seedlings": the orders, with the button that starts a new one. */
export const SeedlingsView = observer(function SeedlingsView() {
  const c = useFind(SeedlingsController);
  return (
    <div className="seedlings" data-testid="seedlings-view">
      <CustomAppBarWidget title={tr('seedlings')} />
      <div className="seedlings__body">
        <Body c={c} />
      </div>
      <div className="seedlings__fab">
        <ElevatedButtonWidget onTap={c.registerSeedling} label="register_seedling_request" height={36} />
      </div>
    </div>
  );
});
