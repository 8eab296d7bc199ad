import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useEffect, useLayoutEffect } from 'react';
import { useNavigator, useWillPop } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { LoadingView } from '../../../shared/ui/state-views';
import type { MainScreenControllers } from '../main-screen-controllers';
import { mainTabs } from '../main-tab';
import { preloadHiddenTabs, tabScreens } from './tab-screens';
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

const TabPanels = observer(function TabPanels({ screen }: { screen: MainScreenControllers }) {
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
            {controller.isBuilt(index) && <Suspense fallback={<LoadingView />}>{drawTab(screen)}</Suspense>}
          </div>
        );
      })}
    </div>
  );
});

/**
 * The main screen: the five tab screens above the tab bar. A tab is built when first chosen and kept
 * alive from then on, so that home's first view is never held back by the work of four screens the
 * user may not open.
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
  // Their code and data load once home is drawn and the page is idle, so a first switch waits for neither.
  useEffect(
    () =>
      screen.afterFirstScreen(() => {
        preloadHiddenTabs();
        screen.prepareHiddenTabs();
      }),
    [screen],
  );
  const onWillPop = useCallback(() => controller.onWillPop(), [controller]);
  useWillPop(navigator, onWillPop);
  return (
    <div className="main-screen">
      <TabPanels screen={screen} />
      <MainNavigationBar
        selectedIndex={controller.currentIndex}
        onSelect={(index) => controller.changeTab(index)}
      />
    </div>
  );
});
