/*
 * Shows the farmer's counters as a grid of tappable tiles. Values and tap handlers come from the
 * controller, sizes from `statusGridMetrics`, and each entry of the tile list becomes one item
 * widget.
 */
import { observer } from 'mobx-react-lite';
import { tr, useFind } from '@/framework';
import { useScreenSize } from '@/app/widgets/use-screen-size';
import { HomeController } from '../controllers/home-controller';
import { statusGridMetrics } from './home-metrics';
import { HomeStatusItemWidget } from './home-status-item-widget';

/** The four counter tiles: 4 columns on wide screens, else 2. */
export const HomeStatusWidget = observer(function HomeStatusWidget() {
  const c = useFind(HomeController);
  const { width, height } = useScreenSize();
  // At 360 x 800 this gives 2 columns of (360 - 40) / 2 = 160; at 1280 x 800 it gives 4 of 310.
  // The larger type depends on the shortest side, so turning a phone sideways doesn't enlarge it.
  const m = statusGridMetrics(width, Math.min(width, height));
  // Each id also names the tile's two CSS variables and its test id, so renaming one means
  // changing the stylesheet too.
  const tiles = [
    { id: 'contracts', label: tr('number_of_contracts'), value: c.contractsCount, onTap: c.openContracts },
    { id: 'lands', label: tr('number_of_lands'), value: c.farmsCount, onTap: c.openLandInformation },
    { id: 'documents', label: tr('document_status'), value: c.documentStatus, onTap: c.openProfileIdentity },
    { id: 'banks', label: tr('bank_accounts'), value: '', onTap: c.openBankAccounts },
  ];
  return (
    <div
      className="home-status"
      style={{ gridTemplateColumns: `repeat(${m.columns}, ${m.tileWidth}px)`, gridAutoRows: m.tileHeight }}
    >
      {tiles.map((t) => (
        <HomeStatusItemWidget
          key={t.id}
          testId={`home-status-${t.id}`}
          background={`var(--home-tile-${t.id}-bg)`}
          valueColor={`var(--home-tile-${t.id}-fg)`}
          label={t.label}
          value={t.value}
          onTap={t.onTap}
          labelSize={m.labelSize}
          valueSize={m.valueSize}
        />
      ))}
    </div>
  );
});
