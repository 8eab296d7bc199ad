import { observer } from 'mobx-react-lite';
import type { Notices } from './notices';

/** Shows the current notice at the bottom of the screen and announces it to screen readers. */
export const NoticeHost = observer(function NoticeHost({ notices }: { notices: Notices }) {
  const notice = notices.current;
  return (
    <div className="notice-host" role="status" aria-live="polite" aria-atomic="true">
      {notice && (
        <button type="button" key={notice.id} className="notice" onClick={() => notices.dismiss()}>
          <strong className="notice-title">{notice.title}</strong>
          <span className="notice-message">{notice.message}</span>
        </button>
      )}
    </div>
  );
});
