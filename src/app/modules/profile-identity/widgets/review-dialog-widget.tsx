import { overlays } from '@/framework';
import type { ReviewValue } from '../controllers/profile-identity-controller';
import './review-dialog-widget.css';

const TEXTS: Record<ReviewValue, { title: string; text: string }> = {
  1: { title: 'تایید اطلاعات', text: 'شما قصد تایید اطلاعات خود دارید، آیا مطمئن هستید؟' },
  // The two blanks before the last word are the approved wording.
  [-1]: { title: 'گزارش مغایرت', text: 'شما قصد گزارش مغایرت اطلاعات دارید! آیا مطمئن  هستید؟' },
};

/** An alert in the phone's own style with "ارسال" and "لغو"; only its buttons close it. */
export function ReviewDialogWidget({ value, onAnswer }: { value: ReviewValue; onAnswer: (send: boolean) => void }) {
  const { title, text } = TEXTS[value];
  return (
    // The overlay layer around it is the dialog for assistive technology; the box is only its content.
    <div className="review-dialog" data-testid="review-dialog">
      <div className="review-dialog__content">
        <h2 className="review-dialog__title">
          {title}
        </h2>
        <p className="review-dialog__text">{text}</p>
      </div>
      <div className="review-dialog__actions">
        <button type="button" className="review-dialog__action review-dialog__action--send" onClick={() => onAnswer(true)}>
          ارسال
        </button>
        <button type="button" className="review-dialog__action" onClick={() => onAnswer(false)}>
          لغو
        </button>
      </div>
    </div>
  );
}

/** Answers true when the farmer chose "ارسال". Neither the barrier nor back closes it; its page closing does. */
export async function showReviewDialog(value: ReviewValue, page: AbortSignal): Promise<boolean> {
  const send = await overlays.dialog<boolean>((close) => <ReviewDialogWidget value={value} onAnswer={close} />, { dismissible: false, signal: page });
  return send === true;
}
