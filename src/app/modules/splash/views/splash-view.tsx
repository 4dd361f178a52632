import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/widgets/asset-url';
import { Button } from '@/app/widgets/button';
import { Page } from '@/app/widgets/page';
import { PartnerBanksStrip, readPartnerBanks } from '@/app/widgets/partner-banks-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { Nav, tr, useFind } from '@/framework';
import { SplashController } from '../controllers/splash-controller';
import { bounceIn, useTween } from '../widgets/tween';
import './splash-view.css';

const SplashLogo = observer(function SplashLogo({ controller }: { controller: SplashController }) {
  const scale = useTween(controller.logoScale, 1000, bounceIn);
  return (
    <img
      className="splash__logo"
      src={assetUrl('images/transparent_icon.png')}
      alt=""
      width={120}
      height={120}
      style={{ transform: `scale(${scale})` }}
    />
  );
});

export const SplashView = observer(function SplashView() {
  const c = useFind(SplashController);
  // Read once: the strip shows the banks the previous start stored, not the ones this start writes.
  const [banks] = useState(readPartnerBanks);
  return (
    <Page
      title=""
      bar="none"
      scroll={false}
      className="splash"
      bodyClassName="splash__body"
      overlay={
        <div className="splash__banks">
          <PartnerBanksStrip banks={banks} />
        </div>
      }
    >
      <div className="splash__column">
        <SplashLogo controller={c} />
        <div className="splash__status">
          {c.failed ? (
            <div className="splash__failed">
              <RetryConnectionWidget onRetry={() => void c.check()} />
              <Button look="outline" size="small" className="splash__change-server" onClick={() => Nav.offAllNamed('/select-provider')}>
                {tr('change_server')}
              </Button>
            </div>
          ) : (
            <div className="splash__spinner" style={{ opacity: c.spinnerOpacity }}>
              <ProgressBarWidget size={34} />
            </div>
          )}
        </div>
      </div>
    </Page>
  );
});

export default SplashView;
