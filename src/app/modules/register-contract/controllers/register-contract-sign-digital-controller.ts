import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { Command, tr, type CommandContext, type PageLife } from '@/framework';
import type { DocumentsDir } from '@/platform/documents-dir';

/** The file the signature is written to before it is uploaded. */
export const SIGNATURE_FILE = 'output.png';

/** What the controller needs of the drawn pad. */
export interface SignaturePadHandle {
  clear(): void;
  /** the drawing as PNG at pixel ratio 1 */
  toPng(): Promise<Blob>;
}

export interface SignDigitalDeps {
  api: ApiProvider;
  page?: PageLife;
  approval: { readonly contractId: number };
  /** whether a press on this page may act: it is shown and has settled */
  shown: () => boolean;
  /** the wizard's move from this page */
  nextPage: () => Promise<void>;
  documentsDir: DocumentsDir;
}

/** Page 9: the drawn signature, uploaded as a PNG. */
export class RegisterContractSignDigitalController {
  readonly signaturePadKey: { current: SignaturePadHandle | null } = { current: null };
  hasSigned = false;
  private readonly deps: SignDigitalDeps;
  // It records the signature: leaving waits for its answer, which then shows.
  private readonly upload: Command;

  constructor(deps: SignDigitalDeps) {
    this.deps = deps;
    this.upload = new Command((ctx) => this.send(ctx), { page: deps.page, records: true });
    makeAutoObservable<this, 'deps' | 'upload'>(this, { deps: false, upload: false, signaturePadKey: false }, { autoBind: true });
  }

  /** The button's spinner. */
  get uploading(): boolean {
    return this.upload.running;
  }

  onSign(): void {
    this.hasSigned = true;
  }

  clearSignature(): void {
    this.signaturePadKey.current?.clear();
    this.hasSigned = false;
  }

  /** Writes the drawing to the documents directory, replacing the last one; returns its path. */
  async convertToImage(): Promise<string> {
    const pad = this.signaturePadKey.current;
    if (!pad) throw new Error('the signature pad is not built');
    const png = await pad.toPng();
    await this.deps.documentsDir.write(SIGNATURE_FILE, png);
    return SIGNATURE_FILE;
  }

  /** The button: a press that began before this page settled (a tap meant for the page before) does nothing. */
  async submit(): Promise<void> {
    if (this.deps.shown()) await this.upload.run();
  }

  private async send(ctx: CommandContext): Promise<void> {
    let path: string;
    try {
      path = await ctx.alive(this.convertToImage());
    } catch {
      return this.failed();
    }
    const id = this.deps.approval.contractId;
    // No contract to sign against (the wizard does not come here then): nothing is sent.
    if (id === 0) return;
    try {
      const answer = await ctx.alive(this.deps.api.sendDigitalSignToServer(id, path));
      if (answer.status === true) await this.deps.nextPage();
      // A refused signature shows its message in the default colour too.
      Utils.showToast(answer.message ?? '');
    } catch {
      this.failed();
    }
  }

  private failed(): void {
    Utils.showToast(tr('connection_failed'), { color: colors.red2 });
  }
}
