import { makeAutoObservable, observable } from 'mobx';
import { CustomServer } from '@/app/data/models/custom-server';
import type { ApiProvider } from '@/app/data/providers/api-provider';
import { chooseServer } from '@/app/utils/choose-server';
import { StorageKeys } from '@/app/utils/storage-keys';
import { Utils } from '@/app/utils/utils';
import { FormState } from '@/app/widgets/form/form-state';
import { TextController } from '@/app/widgets/form/text-controller';
import { tr } from '@/framework';
import { storage } from '@/platform/key-value-store';

function readStoredServers(): CustomServer[] {
  const raw = storage.read<unknown>(StorageKeys.appServers);
  if (raw === null) return [];
  try {
    if (!Array.isArray(raw)) throw new Error('app.servers is not a list');
    return raw.map((s, i) => CustomServer.fromJson(s, `app.servers[${i}]`));
  } catch (e) {
    // An unreadable list starts empty rather than lock the farmer out of the page.
    if (import.meta.env.DEV) console.error(e instanceof Error ? e.message : e);
    return [];
  }
}

/** What the add dialog needs of its page's controller. */
export interface AddServerForm {
  readonly addFormKey: FormState;
  readonly nameController: TextController;
  readonly addressController: TextController;
  add(): Promise<void>;
  closeAndClear(): void;
}

/** Opens the add dialog over the page; settles when it closes, or closes it from outside. */
export type AskAddServer = (form: AddServerForm) => Promise<unknown> & { close(): void };

export interface LoginServerDependencies {
  api: Pick<ApiProvider, 'updateBaseUrl'>;
  askAddServer: AskAddServer;
}

/** The farmer's own list of servers, one of which is the chosen one. */
export class LoginServerController implements AddServerForm {
  private readonly api: LoginServerDependencies['api'];
  private readonly askAddServer: AskAddServer;
  readonly addFormKey = new FormState();
  readonly nameController = new TextController();
  readonly addressController = new TextController();
  servers: CustomServer[];
  chosen: string;
  private closeDialog: (() => void) | null = null;

  constructor({ api, askAddServer }: LoginServerDependencies) {
    this.api = api;
    this.askAddServer = askAddServer;
    this.servers = readStoredServers();
    const stored = storage.read<unknown>(StorageKeys.appServer);
    this.chosen = typeof stored === 'string' ? stored : '';
    makeAutoObservable<this, 'api' | 'askAddServer' | 'closeDialog'>(
      this,
      { api: false, askAddServer: false, addFormKey: false, closeDialog: false, servers: observable.shallow },
      { autoBind: true },
    );
  }

  get isEmpty(): boolean {
    return this.servers.length === 0;
  }

  /** Chooses a server; the page stays. */
  async onChangedServer(server: CustomServer): Promise<void> {
    this.chosen = server.link ?? '';
    await this._writeSelectedServer();
  }

  /** Stores the chosen address and points the client at it. */
  async _writeSelectedServer(): Promise<void> {
    await chooseServer(this.api, this.chosen);
  }

  async delete(server: CustomServer): Promise<void> {
    const i = this.servers.indexOf(server);
    if (i >= 0) this.servers.splice(i, 1);
    // Deleting the chosen server leaves an empty address stored: the splash then offers a change of server.
    if (server.link === this.chosen) await this.onChangedServer(CustomServer.create());
    await this._writeServersList();
  }

  async _writeServersList(): Promise<void> {
    await storage.write(
      StorageKeys.appServers,
      this.servers.map((s) => CustomServer.toJson(s)),
    );
  }

  openAddDialog(): void {
    if (this.closeDialog) return;
    // A barrier tap or back closes the dialog and keeps what was typed; only "لغو" clears it.
    const dialog = this.askAddServer(this);
    this.closeDialog = () => dialog.close();
    void dialog.then(() => this.dialogClosed());
  }

  async add(): Promise<void> {
    if (!this.addFormKey.validate()) return;
    const link = this.addressController.text;
    if (!link.includes('.')) {
      Utils.showToast(tr('The_address_entered_is_not_valid'));
      return;
    }
    // Exact: another case or a trailing "/" is another address.
    if (this.servers.some((s) => s.link === link)) {
      Utils.showToast(tr('the_entered_address_is_duplicate'));
      return;
    }
    const server = CustomServer.create({ name: this.nameController.text, link });
    this.servers.push(server);
    await this._writeServersList();
    if (this.servers.length === 1) await this.onChangedServer(server);
    this.closeAndClear();
  }

  closeAndClear(): void {
    this.closeDialog?.();
    this.nameController.clear();
    this.addressController.clear();
  }

  private dialogClosed(): void {
    this.closeDialog = null;
  }
}
