import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, use, useEffect, useState } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { NavigatorContext, RouteContext } from './route-context';

/** Draws its children once the route's binding has loaded (suspending until then). */
function AfterBinding({ loaded, children }: { loaded: Promise<void> | undefined; children: ReactNode }) {
  if (loaded) use(loaded);
  return children;
}

/** The route's screen with its controller, made once per screen; its onReady runs after the first frame. */
function RoutePage({ entry }: { entry: RouteEntry }) {
  const [controller] = useState(() => entry.controller());
  useEffect(() => entry.markReady(), [entry]);
  const Page = entry.definition.page;
  return <Page controller={controller} />;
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
    <NavigatorContext.Provider value={navigator as Navigator}>
      {stack.map((entry, index) => {
        const isTop = index === stack.length - 1;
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
                <AfterBinding loaded={entry.bindingLoaded}>
                  <RoutePage entry={entry} />
                </AfterBinding>
              </Suspense>
            </RouteContext.Provider>
          </section>
        );
      })}
    </NavigatorContext.Provider>
  );
});
