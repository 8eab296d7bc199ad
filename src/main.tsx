import { createRoot } from 'react-dom/client';
import { startApp } from './app-start';
import { CurrentDay } from './core/progress/current-day';
import { onAppForeground } from './platform/app-foreground';
import { capacitorClipboard } from './platform/clipboard/clipboard';
import { Clock } from './platform/clock';
import { FetchAssetReader } from './platform/files/asset-reader';
import { platformFileSaver } from './platform/files/capacitor-file-saver';
import { capacitorFileSystem } from './platform/files/capacitor-file-system';
import { FetchHttpClient } from './platform/http/http-client';
import { connectBackHandling } from './platform/navigation/back-handling';
import { Navigator } from './platform/navigation/navigator';
import { platformNotifier } from './platform/notifications/capacitor-notifier';
import { capacitorShareSheet } from './platform/share/share-sheet';
import { preferencesBackend } from './platform/store/preferences-backend';
import { RouteName } from './shared/route-names';
import { ZelvoraApp } from './zelvora-app';
import './styles/app.css';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // Browsers may evict site storage under pressure unless it is marked persistent.
  void navigator.storage?.persist?.().catch(() => false);
  const clock = new Clock();
  await startApp(
    {
      storeBackend: preferencesBackend,
      files: capacitorFileSystem,
      assets: new FetchAssetReader(import.meta.env.BASE_URL),
      http: new FetchHttpClient(),
      clipboard: capacitorClipboard,
      shareSheet: capacitorShareSheet,
      fileSaver: platformFileSaver(),
      notifier: platformNotifier(clock, `${import.meta.env.BASE_URL}icons/icon.svg`),
      clock,
    },
    (registry) => {
      const today = registry.find(CurrentDay);
      today.follow();
      onAppForeground(() => today.refresh());
      connectBackHandling(registry.find(Navigator), RouteName.main);
      createRoot(container).render(<ZelvoraApp registry={registry} />);
    },
  );
}

void main();
