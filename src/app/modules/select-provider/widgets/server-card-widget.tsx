/*
 * Shows one published server and reports a tap on its button. The card hands back the whole server
 * and leaves it to the controller to turn an absent link into an empty address.
 */
import type { CustomServer } from '@/app/data/models/custom-server';
import { colors } from '@/app/theme/themes';
import { Button } from '@/app/widgets/button';
import { RoundedImageWidget } from '@/app/widgets/rounded-image-widget';
import { ServerHtml } from '@/app/widgets/server-html';
import { tr } from '@/framework';

export function ServerCardWidget({ server, onSelect }: { server: CustomServer; onSelect: (s: CustomServer) => void }) {
  // An absent logo or name becomes an empty text, so the card keeps its image and heading slots.
  return (
    <div className="sp-card" data-testid="server-card">
      <RoundedImageWidget src={server.logo ?? ''} width={96} height={96} radius={20} color={colors.primary} iconSize={28} alt="" />
      <h2 className="sp-card__name">{server.name ?? ''}</h2>
      <ServerHtml className="sp-card__description" html={server.description} />
      <Button size="small" className="sp-select-button" onClick={() => onSelect(server)}>
        {tr('select')}
      </Button>
    </div>
  );
}
