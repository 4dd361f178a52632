import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { PageController } from '../controllers/page-controller';

/**
 * A page view the farmer cannot swipe: every page stays mounted on one track, moved by the controller.
 * Pages out of view are inert, so Tab or the keyboard's "next" never reaches a hidden field.
 */
export const LoginPageViewWidget = observer(function LoginPageViewWidget({
  controller,
  pages,
}: {
  controller: PageController;
  pages: readonly { key: string; view: ComponentType }[];
}) {
  const shown = controller.page;
  return (
    <div className="login-pages">
      {/* The track runs right to left, so a later page sits to the left: move right to reach it. */}
      <div className="login-pages__track" style={{ transform: `translateX(${shown * 100}%)` }}>
        {pages.map(({ key, view: View }, i) => (
          <section key={key} className="login-pages__page" data-step={key} inert={i !== shown} aria-hidden={i !== shown}>
            <View />
          </section>
        ))}
      </div>
    </div>
  );
});
