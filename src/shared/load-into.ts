import { runInAction } from 'mobx';
import { logFailure, userMessage } from '../platform/log';

/** The observable state of a screen's load. */
export interface LoadingState {
  isLoading: boolean;
  errorMessage: string;
}

/** How a failed load is logged and told: the log line's prefix and the error text's Persian lead-in. */
export interface LoadFailure {
  log: string;
  lead: string;
}

/**
 * Runs a screen's load: sets `isLoading` and clears the error at once, hands the result to `apply`,
 * or logs a failure and turns it into the error text (the lead-in followed by the failure's text), and
 * clears `isLoading` at the end. Every change is a MobX action; nothing is thrown.
 */
export async function loadInto<T>(
  state: LoadingState,
  load: () => Promise<T>,
  apply: (value: T) => void,
  failure: LoadFailure,
): Promise<void> {
  runInAction(() => {
    state.isLoading = true;
    state.errorMessage = '';
  });
  try {
    const value = await load();
    runInAction(() => apply(value));
  } catch (error) {
    logFailure(failure.log, error);
    runInAction(() => {
      state.errorMessage = `${failure.lead}${userMessage(error)}`;
    });
  } finally {
    runInAction(() => {
      state.isLoading = false;
    });
  }
}
