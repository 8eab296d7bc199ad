import { observer } from 'mobx-react-lite';
import { Suspense, startTransition, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useNavigator, useWillPop } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { LoadingView } from '../../../shared/ui/state-views';
import type { MainScreenControllers } from '../main-screen-controllers';
import { mainTabs } from '../main-tab';
import { tabScreens } from './tab-screens';
import './main-page.css';

const MainNavigationBar = observer(function MainNavigationBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="main-nav" aria-label="بخش‌های برنامه">
      <div className="main-nav-bar" role="tablist">
        {mainTabs.map((info) => {
          const selected = info.tab === selectedIndex;
          return (
            <button
              key={info.tab}
              type="button"
              role="tab"
              id={`main-tab-${info.tab}`}
              aria-selected={selected}
              aria-controls={`main-panel-${info.tab}`}
              className={`main-nav-item${selected ? ' selected' : ''}`}
              onClick={() => onSelect(info.tab)}
            >
              <span className="main-nav-indicator">
                <Icon svg={selected ? info.selectedIcon : info.icon} size={24} />
              </span>
              <span className="main-nav-label">{info.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

const TabPanels = observer(function TabPanels({
  screen,
  allBuilt,
}: {
  screen: MainScreenControllers;
  allBuilt: boolean;
}) {
  const controller = screen.main;
  return (
    <div className="main-body">
      {tabScreens.map((drawTab, index) => {
        const visible = index === controller.currentIndex;
        return (
          <div
            key={mainTabs[index]?.label}
            id={`main-panel-${index}`}
            role="tabpanel"
            aria-labelledby={`main-tab-${index}`}
            className="main-panel"
            hidden={!visible}
          >
            {(allBuilt || controller.isBuilt(index)) && (
              <Suspense fallback={<LoadingView />}>{drawTab(screen)}</Suspense>
            )}
          </div>
        );
      })}
    </div>
  );
});

/**
 * The main screen: the five tab screens above the tab bar, kept alive. The four hidden ones are built
 * once home is drawn and the page is idle, so that their data, fonts and layout do not hold home back.
 */
export const MainPage = observer(function MainPage({
  controller: screen,
}: {
  controller: MainScreenControllers;
}) {
  const controller = screen.main;
  // Feeds the benchmark: the moment the main screen is committed to the page.
  useLayoutEffect(() => {
    performance.mark('zelvora:main-shown');
  }, []);
  const navigator = useNavigator();
  const [allBuilt, setAllBuilt] = useState(false);
  // A transition renders the hidden tabs in slices between frames, so a tap is never held up by them.
  useEffect(() => screen.afterFirstScreen(() => startTransition(() => setAllBuilt(true))), [screen]);
  const onWillPop = useCallback(() => controller.onWillPop(), [controller]);
  useWillPop(navigator, onWillPop);
  return (
    <div className="main-screen">
      <TabPanels screen={screen} allBuilt={allBuilt} />
      <MainNavigationBar
        selectedIndex={controller.currentIndex}
        onSelect={(index) => controller.changeTab(index)}
      />
    </div>
  );
});
