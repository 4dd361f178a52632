import { makeAutoObservable } from 'mobx';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { colors } from '@/app/theme/themes';
import { Utils } from '@/app/utils/utils';
import { tr } from '@/framework';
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
  approval: { readonly contractId: number };
  nextPage: () => Promise<void>;
  /** whether the wizard has closed (a late answer then moves nothing) */
  isClosed: () => boolean;
  documentsDir: DocumentsDir;
}

/** Page 9: the drawn signature, uploaded as a PNG. */
export class RegisterContractSignDigitalController {
  readonly signaturePadKey: { current: SignaturePadHandle | null } = { current: null };
  uploading = false;
  hasSigned = false;
  private readonly deps: SignDigitalDeps;

  constructor(deps: SignDigitalDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false, signaturePadKey: false }, { autoBind: true });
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

  async submit(): Promise<void> {
    // An upload in flight is not sent again.
    if (this.uploading) return;
    this.setUploading(true);
    try {
      let path: string;
      try {
        path = await this.convertToImage();
      } catch {
        return this.failed();
      }
      const id = this.deps.approval.contractId;
      // No contract to sign: the file stays where it is.
      if (id === 0) return this.failed();
      const answer = await this.deps.api.sendDigitalSignToServer(id, path);
      if (answer.status === true && !this.deps.isClosed()) await this.deps.nextPage();
      // A refused signature shows its message in the default colour too.
      Utils.showToast(answer.message ?? '');
    } catch {
      this.failed();
    } finally {
      this.setUploading(false);
    }
  }

  private failed(): void {
    Utils.showToast(tr('connection_failed'), { color: colors.red2 });
  }

  private setUploading(v: boolean): void {
    this.uploading = v;
  }
}
