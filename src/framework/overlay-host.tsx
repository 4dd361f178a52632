/*
 * Draws what the overlay service holds: open items in array order, so a later one follows an
 * earlier one in the markup, then the current toast. Both components are observers, so a change to
 * the service's items or toast redraws them. Each item's content receives that item's own close
 * function, which settles the promise its opener holds.
 */
import { observer } from 'mobx-react-lite';
import { overlays, type OverlayItem } from './overlays';
import './overlays.css';

const Overlay = observer(function Overlay({ item }: { item: OverlayItem }) {
  const barrierStyle = item.barrier ? { background: item.barrier } : undefined;
  // No barrier is drawn here, so it closes through its content, handleBack, closeAll or its
  // opener's close.
  if (item.kind === 'fullDialog') {
    return (
      <div className="ov-full" role="dialog" aria-modal="true">
        {item.render(item.close)}
      </div>
    );
  }
  return (
    <div className={`ov-layer ov-layer--${item.kind}`}>
      <div
        className="ov-barrier"
        style={barrierStyle}
        data-testid="overlay-barrier"
        onClick={() => overlays.dismiss(item.id)}
      />
      <div className={item.kind === 'sheet' ? 'ov-sheet' : 'ov-dialog'} role="dialog" aria-modal="true">
        {item.render(item.close)}
      </div>
    </div>
  );
});

/** Renders toasts, dialogs and sheets opened through the overlay service. */
export const OverlayHost = observer(function OverlayHost() {
  const toast = overlays.toastItem;
  return (
    <>
      {overlays.items.map((item) => (
        <Overlay key={item.id} item={item} />
      ))}
      {toast && (
        <div className="ov-toast-wrap" aria-live="polite">
          <div key={toast.id} className="ov-toast" role="status" style={{ background: toast.color }}>
            {toast.message}
          </div>
        </div>
      )}
    </>
  );
});
