import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, use } from 'react';
import type { Navigator } from './navigator';
import { RouteContext } from './route-context';

/** Draws its children once the route's binding has loaded (suspending until then). */
function _AfterBinding({ loaded, children }: { loaded: Promise<void> | undefined; children: ReactNode }) {
  if (loaded) use(loaded);
  return children;
}

/** Draws every screen of the stack; only the top one is visible and reachable, the others keep their state. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  loading,
}: {
  navigator: Navigator;
  /** Shown while a screen's code is still loading. */
  loading: ReactNode;
}) {
  const stack = navigator.stack;
  if (stack.length === 0) return <div className="route-empty" />;
  return (
    <>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
        const Page = entry.definition.page;
        return (
          <section
            key={entry.key}
            className={`route route-${entry.definition.transition}${isTop ? ' route-top' : ' route-below'}`}
            data-route={entry.name}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            <RouteContext.Provider value={entry}>
              <Suspense fallback={loading}>
                <_AfterBinding loaded={entry.bindingLoaded}>
                  <Page />
                </_AfterBinding>
              </Suspense>
            </RouteContext.Provider>
          </section>
        );
      })}
    </>
  );
});
