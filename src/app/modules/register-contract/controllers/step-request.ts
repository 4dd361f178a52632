import { isCancelled } from '@/app/data/providers/api-errors';
import { Utils } from '@/app/utils/utils';

/**
 * Sends a step's request and shows its outcome: an accepted answer's message in the default green,
 * a refused one's in `refusedColor`, a failure as `failed`; a cancelled request shows nothing.
 * Resolves with the accepted answer, or null.
 */
export async function stepRequest<T extends { readonly status?: boolean; readonly message?: string }>(
  send: () => Promise<T>,
  refusedColor: number,
  failed: { text: string; color: number },
): Promise<T | null> {
  try {
    const answer = await send();
    if (answer.status === true) {
      Utils.showToast(answer.message ?? '');
      return answer;
    }
    Utils.showToast(answer.message ?? '', { color: refusedColor });
  } catch (e) {
    if (!isCancelled(e)) Utils.showToast(failed.text, { color: failed.color });
  }
  return null;
}
