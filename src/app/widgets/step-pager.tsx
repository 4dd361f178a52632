import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { STEP_MOVE_MS, type StepPagerController } from './step-pager-controller';
import './step-pager.css';

export interface StepPane {
  key: string;
  view: ComponentType;
}

export interface StepPagerProps {
  controller: StepPagerController;
  panes: readonly StepPane[];
  /** default: the direction the pager is laid out in */
  direction?: 'rtl' | 'ltr';
}

export { STEP_MOVE_MS };

/**
 * N panes on one track the farmer cannot swipe, moved only by the controller. A pane is built the first
 * time it is shown and then kept mounted, so a step keeps its inputs when the farmer comes back to it.
 * Panes out of view are inert, so Tab or the keyboard's "next" never reaches a hidden field.
 */
export const StepPager = observer(function StepPager({ controller, panes, direction }: StepPagerProps) {
  const shown = controller.page;
  const host = useRef<HTMLDivElement>(null);
  const [laidOut, setLaidOut] = useState<'rtl' | 'ltr'>('rtl');
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));

  useLayoutEffect(() => {
    if (!direction && host.current) setLaidOut(getComputedStyle(host.current).direction === 'ltr' ? 'ltr' : 'rtl');
  }, [direction]);

  // Adjusting state while rendering (not in an effect) builds the pane in the same frame it slides in.
  if (!visited.has(shown)) setVisited(new Set(visited).add(shown));

  // In a right-to-left track a later pane sits to the left: move right to reach it.
  const sign = (direction ?? laidOut) === 'rtl' ? 1 : -1;
  return (
    <div ref={host} className="step-pager" dir={direction}>
      <div
        className="step-pager__track"
        data-testid="step-pager-track"
        style={{ transform: `translateX(${sign * shown * 100}%)`, transition: `transform ${STEP_MOVE_MS}ms linear` }}
      >
        {panes.map(({ key, view: View }, i) => (
          <section key={key} className="step-pager__pane" data-step={key} inert={i !== shown} aria-hidden={i !== shown}>
            {(visited.has(i) || i === shown) && <View />}
          </section>
        ))}
      </div>
      {controller.settling && <div className="step-pager__shield" data-testid="step-pager-shield" />}
    </div>
  );
});
