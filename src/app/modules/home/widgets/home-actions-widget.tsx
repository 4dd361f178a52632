/*
 * Turns two fixed entries into tappable picture tiles that lead to the production units and the
 * contracts. The controller supplies the tap handlers, and the screen width decides the shape of
 * the tiles through `actionsMetrics`.
 */
import { observer } from 'mobx-react-lite';
import { tr, useFind } from '@/framework';
import { useScreenSize } from '@/app/widgets/use-screen-size';
import { assetUrl } from '@/app/widgets/asset-url';
import { InkWellWidget } from '@/app/widgets/ink-well-widget';
import { HomeController } from '../controllers/home-controller';
import { actionsMetrics } from './home-metrics';

/** The two shortcut tiles: production units and contracts. */
export const HomeActionsWidget = observer(function HomeActionsWidget() {
  const c = useFind(HomeController);
  const { width } = useScreenSize();
  // A 360 wide screen gives an aspect ratio of (360 - 40) / 2 / 140, about 1.14; from 1000 up it
  // stays at 480 / 140, about 3.43.
  const m = actionsMetrics(width);
  const actions = [
    { image: 'production_unit', label: tr('land_information'), onTap: c.openLandInformation },
    { image: 'contracts', label: tr('contracts'), onTap: c.openContracts },
  ];
  return (
    <div className="home-actions" style={{ maxWidth: m.width }}>
      {actions.map((a) => (
        <InkWellWidget key={a.image} className="home-actions__tile" radius={15} onTap={a.onTap} style={{ aspectRatio: m.aspectRatio }}>
          <span className="home-actions__content" data-testid={`home-action-${a.image}`}>
            <img src={assetUrl(`images/${a.image}.png`)} width={60} alt="" />
            <span className="home-actions__label">{a.label}</span>
          </span>
        </InkWellWidget>
      ))}
    </div>
  );
});
