import { flow, flowResult, makeObservable, observable, observableRef } from 'mobx';
import { logFailure } from '../platform/log';
import type { RecordParam } from '../shared/routes';

/**
 * The record a detail screen shows: the one it was opened with, at once, or, when an address gave only
 * its id, the record with that id once the library is read. `record` stays undefined for an id that
 * names nothing, which the screen shows as its not-found view.
 */
export class RouteRecord<M extends { readonly id: unknown }> {
  record: M | undefined;
  isResolving = false;

  constructor(
    private readonly params: RecordParam<M> | undefined,
    recordClass: abstract new (...args: never[]) => M,
    private readonly all: () => Promise<readonly M[]>,
    private readonly logPrefix: string,
  ) {
    this.record = params instanceof recordClass ? params : undefined;
    makeObservable<RouteRecord<M>, 'find'>(this, {
      record: observableRef,
      isResolving: observable,
      find: flow,
    });
  }

  /** Looks the id up when the screen was opened from an address; does nothing otherwise. */
  resolve(): Promise<void> {
    if (this.record || this.params === undefined) return Promise.resolve();
    return flowResult(this.find(this.params.id));
  }

  /**
   * Looks the record shown up again (after a content update); a record the new files no longer hold
   * stays shown rather than vanishing under the reader.
   */
  refresh(): Promise<void> {
    const id = this.record?.id ?? this.params?.id;
    if (id === undefined) return Promise.resolve();
    return flowResult(this.find(id, true));
  }

  private *find(id: M['id'], keepShown = false): Generator<Promise<readonly M[]>, void, readonly M[]> {
    this.isResolving = true;
    try {
      const all = yield this.all();
      const found = all.find((record) => record.id === id);
      if (found || !keepShown) this.record = found;
    } catch (error) {
      logFailure(this.logPrefix, error);
    } finally {
      this.isResolving = false;
    }
  }
}
