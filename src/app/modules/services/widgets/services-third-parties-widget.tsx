/*
 * Draws the marketplace heading and, through the load status body, a grid of partner tiles. The
 * measured width of the area decides the number of columns, while the controller supplies the
 * status, the partners and the retry and tap handlers.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { LoadStatusBody } from '@/app/widgets/load-status-body';
import { tr } from '@/framework';
import { servicesGridColumns, type ServicesController } from '../controllers/services-controller';
import { ServicesThirdPartyItemWidget } from './services-third-party-item-widget';

/** The width the grid has, followed as it changes. */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  // Width 0 yields one column until the element is measured.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured in a layout effect, so the real column count is in place before the browser paints.
    setWidth(el.clientWidth);
    // Without ResizeObserver the first measured width simply stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The marketplace: its heading over the partners' grid, following the home data's load. */
export const ServicesThirdPartiesWidget = observer(function ServicesThirdPartiesWidget({ controller: c }: { controller: ServicesController }) {
  // The ref belongs on the area outside the status body: the effect runs once, on mount, when the
  // grid may not exist yet.
  const [ref, width] = useWidth();
  return (
    <section className="services-market">
      <h2 className="services-market__title">{tr('services_marketplace')}</h2>
      <div ref={ref} className="services-market__area" data-testid="services-market">
        <LoadStatusBody status={c.status} onRetry={c.retry} stateClassName="services-market__centred">
          {() =>
            c.thirdParties.length > 0 && (
              <div className="services-market__grid" style={{ gridTemplateColumns: `repeat(${servicesGridColumns(width)}, minmax(0, 1fr))` }}>
                {c.thirdParties.map((tp, i) => (
                  <ServicesThirdPartyItemWidget key={tp.id ?? `i${i}`} thirdParty={tp} onTap={c.openThirdParty} />
                ))}
              </div>
            )
          }
        </LoadStatusBody>
      </div>
    </section>
  );
});
