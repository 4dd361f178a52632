import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/widgets/asset-url';
import { PartnerBanksStrip, readPartnerBanks } from '@/app/widgets/partner-banks-widget';
import { ProgressBarWidget } from '@/app/widgets/progress-bar-widget';
import { RetryConnectionWidget } from '@/app/widgets/retry-connection-widget';
import { Nav, tr, useFind } from '@/framework';
import { SplashController } from '../controllers/splash-controller';
import { bounceIn, useTween } from '../widgets/tween';
import './splash-view.css';

/**
 * An observer of its own, so the tween's state change on each frame redraws this image and not the
 * whole splash.
 */
const SplashLogo = observer(function SplashLogo({ controller }: { controller: SplashController }) {
  // The first render shows 0.5 without moving, and the change to 1 then runs for 1000 ms.
  // `bounceIn` is a module function, so its identity is stable and a redraw doesn't restart the
  // animation.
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

/**
 * The first page, drawn with what the first load already holds (no page frame, no shared button):
 * the logo centred, the banks at the bottom.
 */
export const SplashView = observer(function SplashView() {
  const c = useFind(SplashController);
  // Read once: the strip shows the banks the previous start stored, not the ones this start writes.
  const [banks] = useState(readPartnerBanks);
  return (
    <div className="splash">
      <div className="splash__column">
        <SplashLogo controller={c} />
        <div className="splash__status">
          {c.failed ? (
            <div className="splash__failed">
              <RetryConnectionWidget onRetry={() => void c.check()} />
              <button type="button" className="splash__change-server" onClick={() => Nav.offAllNamed('/select-provider')}>
                {tr('change_server')}
              </button>
            </div>
          ) : (
            <div className="splash__spinner" style={{ opacity: c.spinnerOpacity }}>
              <ProgressBarWidget size={34} />
            </div>
          )}
        </div>
      </div>
      <div className="splash__banks">
        <PartnerBanksStrip banks={banks} />
      </div>
    </div>
  );
});

export default SplashView;
