import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, type ComponentType } from 'react';
import { ErrorBoundary, type ErrorViewProps } from './error-boundary';
import { ScopeContext } from './hooks';
import { Nav, type StackItem } from './nav';
import './navigator.css';

type PageState = 'top' | 'below' | 'leaving' | 'covered';

// Until the app gives its own (with an app bar and a back button), a failed page is a blank one,
// never a blank app.
let PageErrorView: ComponentType<ErrorViewProps> = () => <div className="nav-page-error" />;

/** The view a page shows in place of its content when drawing it threw. */
export function setPageErrorView(view: ComponentType<ErrorViewProps>): void {
  PageErrorView = view;
}

const Page = observer(function Page({ item, state, busy = false }: { item: StackItem; state: PageState; busy?: boolean }) {
  const View = item.page.view;
  const ref = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  useEffect(() => {
    // Only a page placed over another one reveals itself; the first page just appears.
    if (first.current && item.reveal && ref.current) ref.current.classList.add('nav-page--enter');
    first.current = false;
  }, [item]);
  return (
    <div
      ref={ref}
      className={`nav-page nav-page--${state}`}
      data-route={item.entry.name}
      aria-hidden={state !== 'top'}
      // While the next page loads, taps on this one would open it twice or act behind the farmer's back.
      inert={state !== 'top' || busy}
    >
      <ScopeContext.Provider value={item.scope}>
        <ErrorBoundary fallback={PageErrorView}>
          <Suspense fallback={null}>
            <View />
          </Suspense>
        </ErrorBoundary>
      </ScopeContext.Provider>
    </div>
  );
});

/**
 * Draws the stack: every page stays mounted; only the top one is shown and reachable. Replaced pages
 * stay drawn under it while it reveals itself; a popped page closes over the page below.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack;
  const exiting = Nav.exiting;
  return (
    <div className="nav-root">
      {exiting
        .filter((ex) => ex.kind === 'covered')
        .map((ex) => (
          <Page key={ex.item.entry.id} item={ex.item} state="covered" />
        ))}
      {stack.map((item, i) => (
        <Page key={item.entry.id} item={item} state={i === stack.length - 1 ? 'top' : 'below'} busy={Nav.isLoading} />
      ))}
      {exiting
        .filter((ex) => ex.kind === 'pop')
        .map((ex) => (
          <Page key={ex.item.entry.id} item={ex.item} state="leaving" />
        ))}
      {/* Over the pages, not inert on them: focus and typing carry on, only presses are held. */}
      {Nav.settling && <div className="nav-shield" data-testid="nav-shield" />}
    </div>
  );
});
