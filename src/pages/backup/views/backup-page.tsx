/*
 * Draws the screen that saves progress to a file and restores it from one; the state and the
 * actions live in the BackupController that is passed down as a prop. The components are mobx
 * observers, so each redraws when controller values it has read change. Restoring takes two steps:
 * the file input hands a file to chooseFile, and once the controller exposes a pending file, a
 * card compares its contents with the current progress and offers confirmRestore or cancelRestore.
 * Actions are started without being awaited, because their outcome comes back as controller state
 * that the page turns into notices.
 */
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import download from '@material-symbols/svg-400/outlined/download.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import restoreIcon from '@material-symbols/svg-400/outlined/settings_backup_restore.svg?raw';
import uploadFile from '@material-symbols/svg-400/outlined/upload_file.svg?raw';
import { observer } from 'mobx-react-lite';
import { type ChangeEvent, type ReactNode, useEffect, useRef } from 'react';
import { Icon } from '../../../shared/icons';
import { BusyButton } from '../../../shared/ui/busy-button';
import { SectionCardHeader, TintedIcon } from '../../../shared/ui/list-pieces';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import type { BackupController } from '../backup-controller';
import './backup-page.css';

/**
 * The button's busy look follows isExporting alone, while its disabled state follows isBusy.
 * ImportCard reads isBusy too, so the controls of both cards lock together.
 */
const ExportCard = observer(function ExportCard({ controller }: { controller: BackupController }) {
  const exporting = controller.isExporting;
  return (
    <section className="card section-card backup-section tone-teal" aria-labelledby="backup-export-title">
      <SectionCardHeader
        icon={download}
        title="تهیه فایل پشتیبان"
        titleId="backup-export-title"
        iconSize="medium"
      />
      <p className="muted">
        سنت‌های انجام‌شده، علاقه‌مندی‌ها، چالش‌ها و روزهایشان، برنامه و کارهای هر روز، زنجیره و تنظیمات در یک فایل
        ذخیره می‌شوند. فایل را جایی امن نگه دار.
      </p>
      <BusyButton
        busy={exporting}
        disabled={controller.isBusy}
        icon={download}
        label="ذخیره فایل پشتیبان"
        busyLabel="در حال آماده‌سازی..."
        className="backup-wide-button"
        onClick={() => void controller.exportBackup()}
      />
    </section>
  );
});

/** A ref that brings its element into view when it first appears (an answer below the fold is missed). */
function useShownOnAppear<T extends HTMLElement>() {
  // The caller attaches this ref to its root element. React fills it while committing, before the
  // effect below runs; if nothing was rendered it is still null and the scroll is skipped.
  const element = useRef<T>(null);
  // The empty dependency list ties the scroll to mounting, so later updates of the same element
  // leave the page where the user scrolled it. To scroll again, the component has to be mounted
  // anew, for example through a changed key.
  useEffect(() => {
    // On the next frame: a restore may change the text size in the same commit, moving the element.
    const frame = requestAnimationFrame(() => element.current?.scrollIntoView?.({ block: 'nearest' }));
    // Unmounting before the next frame drops the scheduled scroll, so it cannot run for an element
    // that has gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return element;
}

const Notice = observer(function Notice({
  kind,
  title,
  children,
}: {
  /**
   * Selects the CSS class, the icon and the ARIA role together. An error becomes an alert, which
   * screen readers announce at once; a success becomes a status, which waits for a pause.
   */
  kind: 'error' | 'success';
  title: string;
  children: ReactNode;
}) {
  const element = useShownOnAppear<HTMLDivElement>();
  return (
    <div ref={element} className={`backup-notice ${kind}`} role={kind === 'error' ? 'alert' : 'status'}>
      <Icon svg={kind === 'error' ? errorIcon : checkCircle} size={22} />
      <div>
        <strong>{title}</strong>
        {children}
      </div>
    </div>
  );
});

/**
 * Puts the file's figures beside the current ones and waits for an explicit choice. ImportCard
 * mounts it only while a file is pending, so it scrolls into view when the file is ready, not when
 * the page opens.
 */
const ConfirmRestoreCard = observer(function ConfirmRestoreCard({
  controller,
}: {
  controller: BackupController;
}) {
  const card = useShownOnAppear<HTMLElement>();
  const pending = controller.pending;
  // The parent checks pending too, but this observer can redraw by itself when pending is cleared.
  // The check also narrows the type for the markup below. It has to stay after the hook call,
  // since React needs the same hooks in each render.
  if (!pending) return null;
  const restoring = controller.isRestoring;
  // The bdi element isolates the file name's direction, so a Latin name does not reorder the
  // right-to-left text around it. Summary rows are keyed by label, so labels must be unique within
  // summaryRows.
  return (
    <section ref={card} className="backup-confirm" aria-labelledby="backup-confirm-title">
      <p className="backup-file-line">
        <Icon svg={uploadFile} size={20} />
        <bdi className="backup-file-name">{pending.fileName}</bdi>
      </p>
      <p className="muted backup-created">
        ساخته‌شده در <span className="backup-nowrap">{controller.pendingCreatedAtText}</span>
      </p>
      <table className="backup-summary">
        <caption className="sr-only">محتوای فایل در برابر پیشرفت فعلی</caption>
        <thead>
          <tr>
            <td />
            <th scope="col">در فایل</th>
            <th scope="col">اکنون</th>
          </tr>
        </thead>
        <tbody>
          {controller.summaryRows.map((row) => (
            <tr key={row.label}>
              <th scope="row">{row.label}</th>
              <td className="backup-from-file">{row.fromFile}</td>
              <td className="muted">{row.current}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3 id="backup-confirm-title">جایگزین کردن پیشرفت فعلی؟</h3>
      <p className="muted">
        پیشرفت و تنظیمات فعلی این دستگاه کنار گذاشته می‌شوند و محتوای این فایل جای آن‌ها را می‌گیرد.
      </p>
      <div className="backup-confirm-actions">
        <BusyButton
          busy={restoring}
          disabled={controller.isBusy}
          icon={restoreIcon}
          label="جایگزین کن"
          busyLabel="در حال بازیابی..."
          className="backup-replace"
          onClick={() => void controller.confirmRestore()}
        />
        <button
          type="button"
          className="outlined-button"
          disabled={controller.isBusy}
          onClick={() => controller.cancelRestore()}
        >
          <Icon svg={closeIcon} size={20} />
          انصراف
        </button>
      </div>
    </section>
  );
});

/**
 * The real file input sits inside the label, so clicking the label opens the file picker.
 * Disabling the input is what blocks a choice while the controller is busy; the busy class on the
 * label only affects its look.
 */
const ImportCard = observer(function ImportCard({ controller }: { controller: BackupController }) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is emptied, because emptying it clears its file list as well. The
    // File object held here stays usable afterwards.
    const file = event.currentTarget.files?.[0];
    // Emptied so that choosing the same file again is noticed.
    event.currentTarget.value = '';
    // Without a file there is nothing to read, so the controller is not called and whatever it
    // already shows stays as it is.
    if (file) void controller.chooseFile(file);
  };
  // Each error notice is keyed by its own message: a different message mounts a new notice, which
  // scrolls into view again, while an unchanged one stays in place.
  return (
    <section className="card section-card backup-section tone-gold" aria-labelledby="backup-import-title">
      <SectionCardHeader
        icon={uploadFile}
        title="بازیابی از فایل"
        titleId="backup-import-title"
        iconSize="medium"
      />
      <p className="muted">
        فایل پشتیبانی را که قبلاً ساخته‌ای انتخاب کن. پیش از هر تغییری فایل بررسی می‌شود و محتوایش را می‌بینی.
      </p>
      <label
        className={`outlined-button backup-wide-button backup-file-button${controller.isBusy ? ' busy' : ''}`}
      >
        {controller.isReading ? <span className="spinner small" /> : <Icon svg={uploadFile} size={20} />}
        انتخاب فایل پشتیبان
        <input
          type="file"
          accept=".json,application/json"
          className="sr-only"
          disabled={controller.isBusy}
          onChange={onChange}
        />
      </label>
      {controller.errorMessage !== '' && (
        <Notice key={controller.errorMessage} kind="error" title="این فایل بازیابی نشد">
          <p>{controller.errorMessage}</p>
          <p className="muted">پیشرفت فعلی دست‌نخورده ماند.</p>
        </Notice>
      )}
      {controller.restoreErrorMessage !== '' && (
        <Notice key={controller.restoreErrorMessage} kind="error" title="بازیابی کامل نشد">
          <p>{controller.restoreErrorMessage}</p>
        </Notice>
      )}
      {controller.pending && <ConfirmRestoreCard controller={controller} />}
    </section>
  );
});

/** Saving the user's progress to a file and bringing it back from one. */
export const BackupPage = observer(function BackupPage({ controller }: { controller: BackupController }) {
  // The success notice depends on restoredFileName and not on pending, so it can stay after the
  // confirmation card has gone.
  return (
    <main className="page pushed-page backup-page">
      <ScreenHeader
        title="پشتیبان‌گیری و بازیابی"
        titleInRow
        actions={<TintedIcon svg={restoreIcon} size="large" iconSize={26} />}
      >
        <section aria-label="درباره پشتیبان‌گیری">
          <p className="screen-header-text">
            همه پیشرفت تو فقط روی همین دستگاه نگه داشته می‌شود. با یک فایل پشتیبان می‌توانی آن را نگه داری و روی
            همین دستگاه یا دستگاه دیگری بازگردانی.
          </p>
        </section>
      </ScreenHeader>
      {/* Under the header: after a restore the page is back at its start, and the text size may have changed. */}
      {controller.restoredFileName !== '' && (
        <Notice kind="success" title="بازیابی انجام شد">
          <p>
            پیشرفت از فایل <bdi className="backup-inline-file">{controller.restoredFileName}</bdi> بازگردانده
            شد.
          </p>
        </Notice>
      )}
      <ExportCard controller={controller} />
      <ImportCard controller={controller} />
    </main>
  );
});
