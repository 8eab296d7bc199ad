/** Build settings (Vite environment variables), each with a working default. */
export interface BuildSettings {
  /** Content server, HTTPS (a loopback host may use HTTP for local testing). */
  contentHost: string;
  /** The app's download page, used in shared texts. */
  downloadPage: string;
  supportEmail: string;
  /** The support phone (also the messenger contact); empty when the build has none, and its row is hidden. */
  supportPhone: string;
}

const env = import.meta.env;

export const buildSettings: BuildSettings = {
  contentHost: env.VITE_CONTENT_HOST || 'https://zelvora.app',
  downloadPage: env.VITE_DOWNLOAD_PAGE || 'https://zelvora.app/download',
  supportEmail: env.VITE_SUPPORT_EMAIL || 'support@zelvora.app',
  supportPhone: (env.VITE_SUPPORT_PHONE ?? '').trim(),
};
