/*
 * Turns a canvas into a signature pad and lends its clearing and PNG export to the controller
 * through `signaturePadKey`. The pad library loads on mount; once it arrives the canvas is sized,
 * the pad is made and the handle is filled in, and unmounting empties the handle again. Whether
 * something is signed or uploading is kept by the controller, and the hint and the button's
 * loading state follow it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type SignaturePad from 'signature_pad';
import { assetUrl } from '@/app/widgets/asset-url';
import { AnimationButton } from '@/app/widgets/animation-button';
import { tr, useFind } from '@/framework';
import { RegisterContractSignDigitalController } from '../controllers/register-contract-sign-digital-controller';
import { DeleteIcon } from './wizard-icons';
import './wizard-pane.css';
import './register-contract-sign-digital-widget.css';

/**
 * The side in pixels used when the canvas box measures 0.
 */
const PAD_MAX = 300;

/** Page 9: the signature, drawn on the pad and uploaded as a PNG. */
export const RegisterContractSignDigitalWidget = observer(function RegisterContractSignDigitalWidget() {
  const c = useFind(RegisterContractSignDigitalController);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let live = true;
    let pad: SignaturePad | undefined;
    // The pad's code comes with the wizard's first frame, not with the wizard's page chunk.
    import('signature_pad').then(
      ({ default: Pad }) => {
        // The import can settle after the page is gone. Without this check a pad would be made on
        // a removed canvas, and the handle would be filled again after the cleanup had emptied it.
        if (!live) return;
        // Pixel ratio 1: the backing store is the box's size in CSS pixels.
        const box = el.getBoundingClientRect();
        // Sizing comes before the pad is made, because setting a canvas's width or height wipes
        // it. A box 359.6 wide gives 360; a box 0 wide rounds to 0 and falls through to 300.
        el.width = Math.round(box.width) || PAD_MAX;
        el.height = Math.round(box.height) || PAD_MAX;
        const made = new Pad(el, { minWidth: 0.8, maxWidth: 5 });
        pad = made;
        c.signaturePadKey.current = {
          clear: () => made.clear(),
          toPng: () =>
            new Promise<Blob>((resolve, reject) => {
              // `toBlob` reports failure by passing null instead of throwing, so null is turned
              // into a rejection that the awaiting caller can catch.
              el.toBlob((b) => (b ? resolve(b) : reject(new Error('no image'))), 'image/png');
            }),
        };
      },
      (e: unknown) => {
        if (import.meta.env.DEV) console.debug('signature pad', e);
      },
    );
    // `pad` is still undefined when the import has not settled yet, hence the optional call.
    // Otherwise `off` takes the pad's listeners off the canvas.
    return () => {
      live = false;
      pad?.off();
      c.signaturePadKey.current = null;
    };
  }, [c]);

  return (
    <div className="rc-pane rc-sign">
      <div className="rc-sign__info">
        <img src={assetUrl('images/ic_info.png')} width={28} alt="" />
        <span>{tr('sign_digital')}</span>
      </div>
      <div className="rc-sign__box" onPointerDown={c.onSign}>
        <canvas ref={canvas} className="rc-sign__canvas" data-testid="signature-pad" />
        {!c.hasSigned && <span className="rc-sign__hint">{tr('sign_space')}</span>}
      </div>
      <button type="button" className="rc-sign__delete" aria-label="delete" data-testid="signature-clear" onClick={c.clearSignature}>
        <DeleteIcon size={26} />
      </button>
      <div className="rc-sign__submit" data-testid="signature-submit">
        <AnimationButton onTap={() => void c.submit()} title={tr('register_signature')} width="calc(100vw - 40px)" height={50} fontSize={17} loading={() => c.uploading} />
      </div>
    </div>
  );
});
