import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef } from 'react';
import { ScopeContext } from './hooks';
import { Nav, type StackItem } from './nav';
import './navigator.css';

const Page = observer(function Page({ item, state }: { item: StackItem; state: 'top' | 'below' | 'leaving' }) {
  const View = item.page.view;
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useEffect(() => {
    // Only a page pushed over another one reveals itself; the first page just appears.
    if (first.current && Nav.stack.length > 1 && ref.current) ref.current.classList.add('nav-page--enter');
    first.current = false;
  }, []);
  return (
    <div
      ref={ref}
      className={`nav-page nav-page--${state}`}
      data-route={item.entry.name}
      aria-hidden={state !== 'top'}
      inert={state !== 'top'}
    >
      <ScopeContext.Provider value={item.scope}>
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </ScopeContext.Provider>
    </div>
  );
});

/** Draws the stack: every page stays mounted; only the top one is shown and reachable. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack;
  const exiting = Nav.exiting;
  return (
    <div className="nav-root">
      {stack.map((item, i) => (
        <Page key={item.entry.id} item={item} state={i === stack.length - 1 ? 'top' : 'below'} />
      ))}
      {exiting.map((ex) => (
        <Page key={ex.item.entry.id} item={ex.item} state="leaving" />
      ))}
    </div>
  );
});
