import { X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import type { CustomServer } from '@/app/data/models/custom-server';
import { assetUrl } from '@/app/widgets/asset-url';
import { Page } from '@/app/widgets/page';
import { colors } from '@/app/theme/themes';
import { Nav, tr, useFind } from '@/framework';
import { LoginServerController } from '../controllers/login-server-controller';
import './login-server-view.css';

const ServerRow = observer(function ServerRow({ c, server }: { c: LoginServerController; server: CustomServer }) {
  const link = server.link ?? '';
  // Shared by the row's click and the radio's change. The radio stops its own click from bubbling;
  // otherwise one press on it would choose, and store, twice.
  const choose = () => void c.onChangedServer(server);
  return (
    <li className="ls-row" data-testid="server-row" onClick={choose}>
      <input
        type="radio"
        className="ls-row__radio"
        name="login-server"
        value={link}
        checked={link === c.chosen}
        onChange={choose}
        onClick={(e) => e.stopPropagation()}
        aria-label={server.name ?? link}
      />
      <div className="ls-row__text">
        <span className="ls-row__name">{server.name ?? ''}</span>
        <span className="ls-row__link" dir="ltr">
          {link}
        </span>
      </div>
      {server.id === undefined && (
        <button
          type="button"
          className="ls-row__delete"
          aria-label="حذف"
          onClick={(e) => {
            // Without this the row would choose the server right after its removal began, leaving
            // a deleted address as the chosen one.
            e.stopPropagation();
            void c.delete(server);
          }}
        >
          <X size={20} aria-hidden="true" />
        </button>
      )}
    </li>
  );
});

export const LoginServerView = observer(function LoginServerView() {
  const c = useFind(LoginServerController);
  return (
    <Page
      title={tr('select_server')}
      bar="plain"
      backColor={colors.darkPrimary}
      onBack={Nav.stack.length > 1 ? () => Nav.backPressed() : undefined}
      bodyClassName="ls-body"
      overlay={
        <button type="button" className="ls-fab" aria-label={tr('add_server')} onClick={c.openAddDialog}>
          <img src={assetUrl('images/plus.png')} width={20} alt="" />
        </button>
      }
    >
      {c.isEmpty ? (
        <p className="ls-empty">{tr('no_server_has_been_added_yet')}</p>
      ) : (
        <ul className="ls-list">
          {c.servers.map((s, i) => (
            <ServerRow key={`${s.link ?? ''}-${i}`} c={c} server={s} />
          ))}
        </ul>
      )}
    </Page>
  );
});
