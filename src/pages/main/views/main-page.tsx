import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useLayoutEffect } from 'react';
import { useController, useNavigator, useWillPop } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { MainController } from '../main-controller';
import { mainTabs } from '../main-tab';
import { tabScreens } from './tab-screens';
import './main-page.css';

const _MainNavigationBar = observer(function _MainNavigationBar({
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

const TabPanels = observer(function TabPanels({ controller }: { controller: MainController }) {
  return (
    <div className="main-body">
      {tabScreens.map((Screen: ComponentType, index) => {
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
            <Screen />
          </div>
        );
      })}
    </div>
  );
});

/** The main screen: the five tab screens, built at once and kept alive, above the tab bar. */
export const MainPage = observer(function MainPage() {
  // Feeds the benchmark: the moment the main screen is committed to the page.
  useLayoutEffect(() => {
    performance.mark('zelvora:main-shown');
  }, []);
  const controller = useController(MainController);
  const navigator = useNavigator();
  const onWillPop = useCallback(() => controller.onWillPop(), [controller]);
  useWillPop(navigator, onWillPop);
  return (
    <div className="main-screen">
      <TabPanels controller={controller} />
      <_MainNavigationBar
        selectedIndex={controller.currentIndex}
        onSelect={(index) => controller.changeTab(index)}
      />
    </div>
  );
});
