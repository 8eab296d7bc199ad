import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, use, useEffect, useState } from 'react';
import type { Navigator, RouteEntry } from './navigator';
import { NavigatorContext, RouteContext } from './route-context';
import { useScrollMemory } from './scroll-memory';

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

/** One screen of the stack, its scroll offsets remembered, and restored once shown after a reload. */
function RouteSection({
  navigator,
  entry,
  isTop,
  loading,
}: {
  navigator: Navigator;
  entry: RouteEntry;
  isTop: boolean;
  loading: ReactNode;
}) {
  const sectionRef = useScrollMemory(navigator, entry, isTop);
  return (
    <section
      ref={sectionRef}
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
      {stack.map((entry, index) => (
        <RouteSection
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isTop={index === stack.length - 1}
          loading={loading}
        />
      ))}
    </NavigatorContext.Provider>
  );
});
